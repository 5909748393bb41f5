import { View } from 'react-native';
import { Button } from 'react-native-paper';

import type { RussianButtonProps } from './russian_button';

// VoiceOver speaks an element in that element's language, and Paper's button gives its touchable
// none. So this view is the element VoiceOver reads and activates; the button inside only draws and
// takes touches, as before.
export function RussianButton({ children, onPress, style, ...look }: RussianButtonProps) {
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={children}
      accessibilityLanguage="ru-RU"
      onAccessibilityTap={onPress}
      style={style}
    >
      <Button {...look} accessible={false} onPress={onPress}>
        {children}
      </Button>
    </View>
  );
}
