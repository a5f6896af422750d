/*
 * Fills the screen with a centred spinner in the theme's colours, and needs no props or data, so
 * it can be drawn before anything has loaded.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '@/theme';

/** What a route shows while its screen's code arrives. */
export function RouteLoading() {
  const colors = useTheme();
  return (
    <View style={[styles.centre, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.interactive} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
