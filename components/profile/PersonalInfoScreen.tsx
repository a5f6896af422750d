/*
 * Edits the signed-in user's name and avatar in local state, with the email shown read-only. On
 * save, the form builds a payload from the user and its edits, sends it, and merges the reply into
 * the stored user. The merged user is queued in the user store, not applied here; the profile hub
 * applies it after it regains focus. A failed save keeps the form open with its edits and shows
 * the reason under the name field.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { KeyboardAvoidingFrame } from '@/components/ui/KeyboardAvoidingFrame';
import { FALLBACK_ERROR_MESSAGE } from '@/services/apiResponse';
import { updateProfile, type User } from '@/services/profile';
import { useUserStore } from '@/stores/userStore';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { buildPersonalInfoPayload, mergeUpdatedUser, savedAvatarFrom } from '@/utils/personalInfo';
import { AvatarPicker } from './AvatarPicker';

/**
 * Renders nothing without a user. The key remounts the form when the user id changes, because its
 * state takes the initial name and avatar only on mount.
 */
export function PersonalInfoScreen() {
  const user = useUserStore((s) => s.user);
  if (!user) return null;
  return <PersonalInfoForm key={user._id} user={user} />;
}

function PersonalInfoForm({ user }: { user: User }) {
  const colors = useTheme();
  const router = useRouter();
  const [name, setName] = useState(user.fullName ?? '');
  const [avatar, setAvatar] = useState<string | null>(() => savedAvatarFrom(user));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const trimmedName = name.trim();

  // Both the button and the keyboard's done key call this, so the busy check drops a second submit
  // while a request is running.
  const save = async () => {
    if (busy) return;
    if (!trimmedName) {
      setError('Please enter your name.');
      return;
    }
    // A falsy payload means there is nothing to send, so the form closes without a request.
    const payload = buildPersonalInfoPayload(user, name, avatar);
    if (!payload) {
      router.back();
      return;
    }
    setBusy(true);
    setError('');
    const reply = await updateProfile(payload);
    if (reply.status !== 'success') {
      setBusy(false);
      setError(reply.message || FALLBACK_ERROR_MESSAGE);
      return;
    }
    // A success reply without a user id counts as a failure, so an incomplete user is never merged
    // or queued.
    if (!reply.data?._id) {
      setBusy(false);
      setError('Could not update profile. Please try again.');
      return;
    }
    // Reads the store after the await, so the merge starts from the current user, not the one
    // captured at render. Busy stays true here because the screen is closing.
    const store = useUserStore.getState();
    store.queueProfileUserSync(mergeUpdatedUser(store.user, reply.data));
    Keyboard.dismiss();
    router.back();
  };

  return (
    <KeyboardAvoidingFrame style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[Typography.body, { color: colors.textSecondary }]}>
          Update your personal details. Contact support to change your email.
        </Text>
        <AvatarPicker
          value={avatar}
          displayName={trimmedName || user.fullName}
          disabled={busy}
          onChange={(path) => {
            setAvatar(path);
            if (error) setError('');
          }}
        />
        <Input
          label="Full name"
          value={name}
          onChangeText={(text) => {
            setName(text);
            if (error) setError('');
          }}
          autoCapitalize="words"
          autoComplete="name"
          autoCorrect={false}
          editable={!busy}
          error={error || undefined}
          returnKeyType="done"
          onSubmitEditing={() => void save()}
        />
        <Input
          label="Email"
          value={user.email}
          editable={false}
          hint="Contact support to change your email."
        />
        <Button size="lg" fullWidth loading={busy} onPress={() => void save()}>
          Save changes
        </Button>
      </ScrollView>
    </KeyboardAvoidingFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Layout.screenPadding, gap: Spacing.lg, paddingBottom: Spacing['2xl'] },
});
