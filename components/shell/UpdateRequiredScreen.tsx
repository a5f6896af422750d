/*
 * Shows the blocking update notice from the version store's compatibility answer, with default
 * texts where it has none. The button passes the answer's address to openAppUpdateUrl, and a
 * refused address adds a message with the support contacts. The screen leaves by itself once the
 * store's gate status allows it; until then the back button and the back gesture do nothing.
 */
import { Stack, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '@/components/ui';
import { Support } from '@/config/links';
import { useAppVersionStore } from '@/stores/appVersionStore';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { openAppUpdateUrl } from '@/utils/appVersion';

const DEFAULT_TITLE = 'Update required';
const DEFAULT_MESSAGE =
  'This version is no longer supported. Please update to continue using Zembril.';
// The student cannot leave this screen, so a refused store address says where help is.
const REFUSED_UPDATE_MESSAGE = `The update page cannot be opened from the app. Please update Zembril from your app store, or contact support at ${Support.email} or on WhatsApp at ${Support.whatsapp}.`;

/** Blocks the app until a later version check lifts the block. */
export function UpdateRequiredScreen() {
  const router = useRouter();
  const colors = useTheme();
  const gateStatus = useAppVersionStore((s) => s.gateStatus);
  const compatibility = useAppVersionStore((s) => s.compatibility);
  // The compatibility answer may be absent or carry no address; the button stays disabled until
  // there is one.
  const updateUrl = compatibility?.updateUrl ?? '';
  // Set anew after each press: 'refused' shows the message, and any other outcome of a later press
  // removes it.
  const [refused, setRefused] = useState(false);

  // This also runs on mounting, so opening the route while the gate is 'ok' or 'optional' goes
  // straight to the start. Any other status keeps the block. Using replace keeps this screen out
  // of the history behind the start.
  useEffect(() => {
    if (gateStatus === 'ok' || gateStatus === 'optional') router.replace('/');
  }, [gateStatus, router]);

  useEffect(() => {
    // Returning true marks the press as handled, so Android neither goes back nor closes the app.
    // The subscription must be removed on unmounting, or the back button would stay dead on the
    // screens that follow.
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
        <Button
          fullWidth
          disabled={!updateUrl}
          onPress={() =>
            void openAppUpdateUrl(updateUrl).then((outcome) => setRefused(outcome === 'refused'))
          }
        >
          Update app
        </Button>
        {refused ? (
          <Text accessibilityRole="alert" style={[styles.message, { color: colors.error }]}>
            {REFUSED_UPDATE_MESSAGE}
          </Text>
        ) : null}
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
