import { Image, StyleSheet, View } from 'react-native';

import { Spinner } from './spinner';
import { colors, texts } from '../settings/brand';

const logo = require('../../assets/images/logo.webp');

export function LoadingScreen() {
  return (
    <View
      style={styles.screen}
      accessible
      accessibilityLabel={texts.loading}
      accessibilityLanguage="ru-RU"
      accessibilityRole="progressbar"
    >
      <Image source={logo} resizeMode="center" />
      <View style={styles.spinner}>
        <Spinner size={50} strokeWidth={7} color={colors.loadingSpinner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screen,
  },
  spinner: {
    marginTop: 30,
  },
});
