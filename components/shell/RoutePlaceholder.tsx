import { Stack, useLocalSearchParams } from 'expo-router';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type ScreenOptions = ComponentProps<typeof Stack.Screen>['options'];

interface RoutePlaceholderProps {
  name: string;
  /** Header options the finished screen will set for itself. */
  options?: ScreenOptions;
}

function formatParam(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
}

/** Stands in for a screen that is not built yet, naming itself and its route parameters. */
export function RoutePlaceholder({ name, options }: RoutePlaceholderProps) {
  const params = useLocalSearchParams();
  return (
    <View style={styles.screen} testID="route-placeholder">
      {options ? <Stack.Screen options={options} /> : null}
      <Text style={styles.name}>{name}</Text>
      {Object.entries(params).map(([key, value]) => (
        <Text key={key} style={styles.param}>
          {`${key}: ${formatParam(value)}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 4 },
  name: { fontSize: 18, fontWeight: '600', color: '#66736C' },
  param: { fontSize: 14, color: '#66736C' },
});
