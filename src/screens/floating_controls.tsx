import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, texts } from '../settings/brand';
import { AppIcon } from './icons';
import { Spinner } from './spinner';

type FloatingAreaProps = {
  atHome: boolean;
  showProgress: boolean;
  onBackPress: () => void;
};

// The bottom-start corner over everything else: the back button away from home, then the badge.
export function FloatingArea({ atHome, showProgress, onBackPress }: FloatingAreaProps) {
  return (
    <SafeAreaView style={styles.floatingFrame} pointerEvents="box-none">
      <View style={styles.floatingSlot} pointerEvents="box-none">
        {/* Swallows every touch at the corner, whether or not a control shows;
            not collapsable, or Android would flatten the empty view away. */}
        <View style={StyleSheet.absoluteFill} collapsable={false} onStartShouldSetResponder={() => true} />
        <View style={styles.controls} pointerEvents="box-none">
          {atHome ? null : <BackButton onPress={onBackPress} />}
          {showProgress ? <ProgressBadge /> : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

// Memoised: the badge comes and goes with every load, and the button need not render again with it.
const BackButton = memo(function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <FAB
      icon={chevron}
      label={texts.back}
      accessibilityLanguage="ru-RU"
      customSize={45}
      animated={false}
      color={colors.backButtonLabel}
      onPress={onPress}
      style={styles.backButton}
    />
  );
});

const chevron = ({ size }: { size: number }) => (
  <AppIcon name="chevron-left" size={size} color={colors.backButtonIcon} />
);

function ProgressBadge() {
  return (
    <View
      style={styles.badge}
      pointerEvents="none"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={texts.pageLoading}
      accessibilityLanguage="ru-RU"
    >
      <View style={styles.badgeDisc}>
        <Spinner size={19} strokeWidth={3} color={colors.badgeSpinner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  floatingFrame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'flex-start',
    justifyContent: 'flex-end',
  },
  // Material's standard margin for floating buttons.
  floatingSlot: {
    margin: 16,
    width: 250,
    height: 70,
  },
  controls: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  backButton: {
    height: 45,
    marginRight: 7,
    backgroundColor: colors.backButton,
  },
  badge: {
    width: 45,
    height: 45,
  },
  badgeDisc: {
    position: 'absolute',
    top: 5,
    left: 5,
    right: 5,
    bottom: 5,
    padding: 8,
    borderRadius: 50,
    backgroundColor: colors.badgeDisc,
  },
});
