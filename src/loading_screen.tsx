import { Image, StyleSheet, View } from 'react-native';

import { Spinner } from './spinner';

const logo = require('../assets/images/logo.webp');

export function LoadingScreen() {
  return (
    <View
      style={styles.screen}
      accessible
      accessibilityLabel="Загрузка"
      accessibilityLanguage="ru-RU"
      accessibilityRole="progressbar"
    >
      <Image source={logo} resizeMode="center" />
      <View style={styles.spinner}>
        <Spinner size={50} strokeWidth={7} color="#EBA51B" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#190A31',
  },
  spinner: {
    marginTop: 30,
  },
});
