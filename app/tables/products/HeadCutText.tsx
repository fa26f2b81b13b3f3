import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface HeadCutTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line of text that, when too long for it, is cut at its start: its end stays in sight. */
export function HeadCutText({ text, style, testID }: HeadCutTextProps) {
  return (
    <Text testID={testID} style={style} numberOfLines={1} ellipsizeMode="head">
      {text}
    </Text>
  );
}
