import { Platform, Switch, type SwitchProps } from 'react-native';

/**
 * A switch whose thumb keeps `thumbColor` in both positions. The web build otherwise paints the
 * "on" thumb in its own teal, whatever the theme says.
 */
export function ThemedSwitch(props: SwitchProps) {
  const web =
    Platform.OS === 'web' && props.thumbColor ? { activeThumbColor: props.thumbColor } : {};
  return <Switch {...props} {...web} />;
}
