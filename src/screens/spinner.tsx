import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

type SpinnerProps = {
  size: number;
  strokeWidth: number;
  color: string;
};

const cycleMs = 2400;
const framesPerCycle = (60 * cycleMs) / 1000;
const arcEasing = Easing.bezier(0.4, 0, 0.7, 1);
const frameInput = Array.from({ length: framesPerCycle }, (_, frame) => frame / (framesPerCycle - 1));

// The Material indeterminate arc, drawn as two half rings that open and close
// while the whole turns; every value is precomputed so the native driver runs it.
function arcOutput(half: 0 | 1): string[] {
  const start = half ? 345 : -165;
  const direction = half ? -1 : 1;
  return frameInput.map((_, frame) => {
    const phase = (2 * frame) / (framesPerCycle - 1);
    const progress = phase > 1 ? 2 - phase : phase;
    return `${direction * 150 * arcEasing(progress) + start}deg`;
  });
}

const arcOutputs = [arcOutput(0), arcOutput(1)];

// Paper's ActivityIndicator ties the stroke to a tenth of the size; this one takes both.
export function Spinner({ size, strokeWidth, color }: SpinnerProps) {
  // The clock and what turns with it are made once; a render only restyles the ring.
  const [{ timer, turn, arcs }] = useState(() => {
    const clock = new Animated.Value(0);
    return {
      timer: clock,
      turn: {
        transform: [{ rotate: clock.interpolate({ inputRange: [0, 1], outputRange: ['45deg', '765deg'] }) }],
      },
      arcs: arcOutputs.map((outputRange) => clock.interpolate({ inputRange: frameInput, outputRange })),
    };
  });

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(timer, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        isInteraction: false,
        // react-native-web has no native driver and stops a looped animation that asks for one.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [timer]);

  const box = { width: size, height: size };
  const halfBox = { width: size, height: size / 2, overflow: 'hidden' as const };
  const ring = { ...box, borderColor: color, borderWidth: strokeWidth, borderRadius: size / 2 };

  return (
    <View style={box} pointerEvents="none">
      {arcs.map((arc, half) => (
        <Animated.View key={half} style={[StyleSheet.absoluteFill, turn]}>
          <View style={[halfBox, half ? { top: size / 2 } : null]} collapsable={false}>
            <Animated.View
              style={[
                box,
                {
                  transform: [{ translateY: half ? -size / 2 : 0 }, { rotate: arc }],
                },
              ]}
            >
              <View style={halfBox} collapsable={false}>
                <View style={ring} />
              </View>
            </Animated.View>
          </View>
        </Animated.View>
      ))}
    </View>
  );
}
