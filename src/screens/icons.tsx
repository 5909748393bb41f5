import { StyleSheet, View } from 'react-native';

import { colors } from '../settings/brand';

type AppIconProps = {
  name: string;
  size: number;
  color?: string;
};

// The app needs two glyphs; drawing them with views ships no icon font.
export function AppIcon({ name, size, color = 'black' }: AppIconProps) {
  const unit = size / 24;
  if (name === 'chevron-left') {
    return (
      <View style={[styles.centre, { width: size, height: size }]} pointerEvents="none">
        <View
          style={{
            width: 8 * unit,
            height: 8 * unit,
            marginLeft: 3 * unit,
            borderLeftWidth: 2.4 * unit,
            borderBottomWidth: 2.4 * unit,
            borderColor: color,
            transform: [{ rotate: '45deg' }],
          }}
        />
      </View>
    );
  }
  if (name === 'alert-circle') {
    return (
      <View style={[styles.centre, { width: size, height: size }]} pointerEvents="none">
        <View
          style={[
            styles.centre,
            { width: 20 * unit, height: 20 * unit, borderRadius: 10 * unit, backgroundColor: color },
          ]}
        >
          {/* The mark shows the status screens' background, as a cut-out would. */}
          <View style={[styles.mark, { width: 2 * unit, height: 7 * unit, marginBottom: 2 * unit }]} />
          <View style={[styles.mark, { width: 2 * unit, height: 2 * unit }]} />
        </View>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    backgroundColor: colors.screen,
  },
});
