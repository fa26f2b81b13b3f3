import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface ShrinkToFitTextProps {
  /** The text's look; its `fontSize` is the largest size it is drawn at. */
  style?: StyleProp<TextStyle>;
  children: string;
  testID?: string;
}

/** One line of text whose type shrinks until the whole text fits the room it has. */
export function ShrinkToFitText({ style, children, testID }: ShrinkToFitTextProps) {
  return (
    <Text style={[{ flexShrink: 1 }, style]} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
      {children}
    </Text>
  );
}
