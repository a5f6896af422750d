/*
 * Draws the themed page for an address without a screen, with a single button that leads to the
 * start. It hides the stack's header but still gives the page a title.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '@/components/ui';
import { Layout, Spacing, Typography, useTheme } from '@/theme';

/** An address that names no screen (a stale or mistyped link): a way back to the start. */
export function NotFoundScreen() {
  // The button calls replace rather than push, so going back from the start does not return to the
  // dead address. Which area follows is decided by the route at '/', not here.
  const router = useRouter();
  const colors = useTheme();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <Stack.Screen options={{ headerShown: false, title: 'Page not found' }} />
      <View style={styles.content}>
        <Ionicons name="compass-outline" size={56} color={colors.textSecondary} />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Page not found
        </Text>
        <Text style={[styles.message, { color: colors.textSecondary }]}>
          This link does not lead to a page of Zembril. It may be mistyped or out of date.
        </Text>
        <Button fullWidth onPress={() => router.replace('/')}>
          Go to start
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * The content takes the full width up to Layout.maxContentWidth; on a wider window alignSelf keeps
 * that column in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: Layout.screenPadding,
    gap: Spacing.lg,
    width: '100%',
    maxWidth: Layout.maxContentWidth,
    alignSelf: 'center',
  },
  title: { ...Typography.subtitle, textAlign: 'center' },
  message: { ...Typography.body, textAlign: 'center', lineHeight: 22 },
});
