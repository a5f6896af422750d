import { Stack, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '@/components/ui';
import { useAppVersionStore } from '@/stores/appVersionStore';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { openAppUpdateUrl } from '@/utils/appVersion';

const DEFAULT_TITLE = 'Update required';
const DEFAULT_MESSAGE =
  'This version is no longer supported. Please update to continue using Zembril.';

/** Blocks the app until a later version check lifts the block. */
export function UpdateRequiredScreen() {
  const router = useRouter();
  const colors = useTheme();
  const gateStatus = useAppVersionStore((s) => s.gateStatus);
  const compatibility = useAppVersionStore((s) => s.compatibility);
  const updateUrl = compatibility?.updateUrl ?? '';

  useEffect(() => {
    if (gateStatus === 'ok' || gateStatus === 'optional') router.replace('/');
  }, [gateStatus, router]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <Stack.Screen options={{ headerShown: false, gestureEnabled: false }} />
      <View style={styles.content}>
        <Text style={[styles.title, { color: colors.text }]}>
          {compatibility?.title ?? DEFAULT_TITLE}
        </Text>
        <Text style={[styles.message, { color: colors.textSecondary }]}>
          {compatibility?.message ?? DEFAULT_MESSAGE}
        </Text>
        <Button fullWidth disabled={!updateUrl} onPress={() => void openAppUpdateUrl(updateUrl)}>
          Update app
        </Button>
      </View>
    </SafeAreaView>
  );
}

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
