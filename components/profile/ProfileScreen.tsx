/*
 * Shows the profile hub: the user card, a menu of sections built from a constant table, and a
 * logout button. Pressing a row pushes its route. Each time the hub gains focus it applies any
 * user update that another screen queued in the user store. Logging out clears the session through
 * the auth store and then replaces the hub with the sign-in screen, whether or not the stored
 * session could be removed.
 */
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/components/ui/Button';
import { showDialog } from '@/components/ui/dialog';
import { ProfileMenuItem } from '@/components/ui/ProfileMenuItem';
import { ProfileSection } from '@/components/ui/ProfileSection';
import type { IconName } from '@/components/ui/rowLayout';
import { useAuthStore } from '@/stores/authStore';
import { useUserStore } from '@/stores/userStore';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { SIGN_OUT_STORAGE_FAILURE } from './profileHub';
import { UserCard } from './UserCard';

interface MenuEntry {
  label: string;
  icon: IconName;
  href: Href;
}

/**
 * Array order is screen order. Titles serve as React keys across sections and labels within a
 * section, so neither may repeat there.
 */
const MENU: readonly { title: string; rows: readonly MenuEntry[] }[] = [
  {
    title: 'Study',
    rows: [
      { label: 'My Exams', icon: 'school-outline', href: '/profile/my-exams' },
      { label: 'Bookmarks', icon: 'bookmark-outline', href: '/profile/bookmarks' },
      { label: 'Reported questions', icon: 'flag-outline', href: '/profile/reported-questions' },
    ],
  },
  {
    title: 'Billing',
    rows: [
      { label: 'Subscription', icon: 'diamond-outline', href: '/profile/subscription' },
      { label: 'Payment History', icon: 'receipt-outline', href: '/profile/payment-history' },
    ],
  },
  {
    title: 'Support',
    rows: [
      { label: 'FAQ', icon: 'help-circle-outline', href: '/profile/faq' },
      { label: 'Contact Support', icon: 'chatbubbles-outline', href: '/profile/contact-support' },
    ],
  },
  {
    title: 'Settings',
    rows: [{ label: 'Settings', icon: 'settings-outline', href: '/profile/settings' }],
  },
];

/** Applies a saved change of personal information one frame after the hub regains focus. */
function useApplyPendingProfileUser() {
  // The empty dependency list keeps the callback identical between renders. A new function each
  // time would make the focus effect run again on every render, not just on focus.
  useFocusEffect(
    useCallback(() => {
      const frame = requestAnimationFrame(() =>
        useUserStore.getState().applyPendingProfileUserSync(),
      );
      // Losing focus or unmounting before the frame fires cancels it, so the update stays queued
      // for the next focus.
      return () => cancelAnimationFrame(frame);
    }, []),
  );
}

export function ProfileScreen() {
  const colors = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [signingOut, setSigningOut] = useState(false);
  useApplyPendingProfileUser();

  // Navigation comes after the logout has settled and happens on both outcomes. The catch only
  // records that storage failed, so the message can be shown once the sign-in screen has been
  // requested.
  const handleLogout = async () => {
    setSigningOut(true);
    let storageCleared = true;
    try {
      await useAuthStore.getState().logout();
    } catch {
      // The token and user are already gone from memory; only the stored copy may remain.
      storageCleared = false;
    }
    // Replace, not push, so going back from sign-in does not return to this hub.
    router.replace('/(auth)/login');
    setSigningOut(false);
    if (!storageCleared) {
      showDialog(SIGN_OUT_STORAGE_FAILURE.title, SIGN_OUT_STORAGE_FAILURE.message);
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text role="heading" style={[styles.title, { color: colors.text }]}>
          Profile
        </Text>
        <UserCard />
        {MENU.map((section) => (
          <ProfileSection key={section.title} title={section.title}>
            {section.rows.map((row, index) => (
              <ProfileMenuItem
                key={row.label}
                icon={row.icon}
                label={row.label}
                onPress={() => router.push(row.href)}
                showDivider={index < section.rows.length - 1}
              />
            ))}
          </ProfileSection>
        ))}
        <Button variant="destructive" fullWidth loading={signingOut} onPress={handleLogout}>
          Logout
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Layout.screenPadding, gap: Spacing.xl, paddingBottom: Spacing['2xl'] },
  title: { ...Typography.title },
});
