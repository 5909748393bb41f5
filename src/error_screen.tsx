import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';

type ErrorScreenProps = {
  onRetry: () => void;
  message: string;
};

const notice = 'Возникла проблема с подключением к сервису. \nПопробуйте, пожалуйста, позже.';

export function ErrorScreen({ onRetry, message }: ErrorScreenProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.screen}>
      <Icon source="alert-circle" size={90} color="#E95D1C" />
      <Text style={[styles.item, styles.notice]}>{notice}</Text>
      <Text style={[styles.item, styles.detail]}>{message}</Text>
      {/* Raised, but filled with the primary colour: Material 3's own elevated
          button is near-white, and the white label could not be read on it. */}
      <Button
        mode="elevated"
        buttonColor={colors.primary}
        textColor="white"
        onPress={onRetry}
        style={styles.item}
      >
        Попробовать снова
      </Button>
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
  item: {
    marginHorizontal: 40,
    marginVertical: 10,
  },
  notice: {
    color: 'white',
    fontSize: 20,
    textAlign: 'center',
  },
  detail: {
    color: 'white',
    fontSize: 12,
    textAlign: 'center',
  },
});
