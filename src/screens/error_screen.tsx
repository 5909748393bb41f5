import { ScrollView, StyleSheet } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { colors, texts } from '../settings/brand';
import { RussianButton } from './russian_button';

type ErrorScreenProps = {
  onRetry: () => void;
  message: string;
};

export function ErrorScreen({ onRetry, message }: ErrorScreenProps) {
  return (
    // Centred while it fits; a long detail or a large font scrolls, so the button stays reachable.
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Icon source="alert-circle" size={90} color={colors.errorSymbol} />
      <Text style={[styles.item, styles.notice]} accessibilityLanguage="ru-RU">
        {texts.errorNotice}
      </Text>
      <Text style={[styles.item, styles.detail]} accessibilityLanguage={languageOf(message)}>
        {message}
      </Text>
      {/* Raised, but filled with the brand's colour: Material 3's own elevated
          button is near-white, and the white label could not be read on it. */}
      <RussianButton
        mode="elevated"
        buttonColor={colors.retryButton}
        textColor={colors.statusText}
        onPress={onRetry}
        style={styles.item}
        contentStyle={styles.buttonContent}
      >
        {texts.retry}
      </RussianButton>
    </ScrollView>
  );
}

// The detail is the engine's message, in English, or after a lost page process the app's own, in Russian.
const languageOf = (text: string) => (/[а-яё]/i.test(text) ? 'ru-RU' : undefined);

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.screen,
  },
  // Scrolled to its end, the button must stand clear of «Назад» (45 high, 16 from the bottom), which
  // takes its own touches over the screen; the same at the top keeps the content centred.
  content: {
    flexGrow: 1,
    paddingVertical: 86,
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: {
    marginHorizontal: 40,
    marginVertical: 10,
  },
  // Stretched, so the texts wrap within the screen width less the margins, even a long unbroken word.
  notice: {
    alignSelf: 'stretch',
    color: colors.statusText,
    fontSize: 20,
    textAlign: 'center',
  },
  detail: {
    alignSelf: 'stretch',
    color: colors.statusText,
    fontSize: 12,
    textAlign: 'center',
  },
  // A touch target of at least 44.
  buttonContent: {
    minHeight: 44,
  },
});
