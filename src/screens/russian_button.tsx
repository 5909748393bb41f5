import type { StyleProp, ViewStyle } from 'react-native';
import { Button, type ButtonProps } from 'react-native-paper';

export type RussianButtonProps = Pick<ButtonProps, 'mode' | 'buttonColor' | 'textColor' | 'contentStyle'> & {
  children: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

// TalkBack has no language of its own for a view, and a browser takes it from the page's lang:
// Paper's button serves as it is.
export function RussianButton(props: RussianButtonProps) {
  return <Button {...props} />;
}
