import { Text, type TextProps } from 'react-native';

/**
 * A line of a pressable card or row. The web joins the texts of stacked lines without a gap when
 * it checks that a button's spoken label holds its visible words; a trailing space keeps them apart.
 */
export function WordText({ children, ...props }: TextProps) {
  return <Text {...props}>{children} </Text>;
}
