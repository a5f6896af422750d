/*
 * Lets the signed-in administrator change their full name and read the rest of the account. The
 * user store is the source: the name is copied into local state for typing, and a save sends the
 * trimmed text, puts the returned user back into the store and leaves the screen. Other screens
 * that read the store then show the new name without a reload.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { KeyboardAvoidingFrame } from '@/components/ui/KeyboardAvoidingFrame';
import { UserAvatar } from '@/components/ui/UserAvatar';
import { FALLBACK_ERROR_MESSAGE } from '@/services/apiResponse';
import { updateProfile } from '@/services/profile';
import { useUserStore } from '@/stores/userStore';
import { Layout, Spacing, Typography, useTheme } from '@/theme';
import { formatMobile } from '@/utils/adminMore';
import { RolePill } from './RolePill';

export function AdminProfileScreen() {
  const colors = useTheme();
  const router = useRouter();
  const user = useUserStore((s) => s.user);
  const setUserContext = useUserStore((s) => s.setUserContext);
  const storedName = user?.fullName ?? '';
  const [name, setName] = useState(storedName);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');

  // The field follows the stored name whenever that changes.
  const [followedName, setFollowedName] = useState(storedName);
  // Setting state during render makes React draw again at once, before the old name reaches the
  // screen. followedName has to be set as well, or the condition would stay true and the render
  // would loop. Unsaved typing is replaced when the stored name changes.
  if (followedName !== storedName) {
    setFollowedName(storedName);
    setName(storedName);
  }

  const handleSave = async () => {
    // The keyboard's done key calls this handler too and has no loading state as the button has,
    // so a save under way is checked for here.
    if (saving) return;
    const fullName = name.trim();
    if (!fullName) {
      setError('Please enter your name.');
      return;
    }
    // Both sides are trimmed, so "  Rohit Sen  " against a stored "Rohit Sen" counts as unchanged:
    // the screen closes and no request is sent.
    if (fullName === storedName.trim()) {
      router.back();
      return;
    }
    setSaving(true);
    setError('');
    const reply = await updateProfile({ fullName });
    setSaving(false);
    // The store needs the returned user, so a success reply without data is handled like a
    // refusal: the screen stays open, the typing is kept and a message is shown.
    if (reply.status === 'success' && reply.data) {
      setUserContext(reply.data);
      router.back();
      return;
    }
    setError(reply.message ?? FALLBACK_ERROR_MESSAGE);
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on Save while the keyboard is open
  // reaches the button instead of only closing the keyboard.
  return (
    <KeyboardAvoidingFrame style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[Typography.body, { color: colors.textSecondary }]}>
          Manage your admin account details.
        </Text>

        <Field caption="Profile picture">
          <View style={[styles.pictureBox, { borderColor: colors.border }]}>
            <UserAvatar name={storedName} size={64} />
            <Text style={[Typography.label, styles.grow, { color: colors.textSecondary }]}>
              Profile photos coming soon
            </Text>
          </View>
        </Field>

        <Input
          label="Full name"
          placeholder="Enter your name"
          value={name}
          onChangeText={setName}
          error={error}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          returnKeyType="done"
          onSubmitEditing={() => void handleSave()}
        />

        <Field caption="Email">
          <Text style={[Typography.body, { color: colors.text }]}>{user?.email || '—'}</Text>
        </Field>
        <Field caption="Mobile">
          <Text style={[Typography.body, { color: colors.text }]}>
            {formatMobile(user?.countryCode, user?.mobile)}
          </Text>
        </Field>
        <Field caption="Role">
          <RolePill role={user?.role} />
        </Field>

        <Button fullWidth loading={saving} onPress={() => void handleSave()}>
          Save changes
        </Button>
      </ScrollView>
    </KeyboardAvoidingFrame>
  );
}

/**
 * Puts a caption over read-only content. The name input brings its own label and so is not wrapped
 * in this.
 */
function Field({ caption, children }: { caption: string; children: ReactNode }) {
  const colors = useTheme();
  return (
    <View style={styles.field}>
      <Text style={[Typography.label, { color: colors.textSecondary }]}>{caption}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Layout.screenPadding, paddingBottom: Spacing['2xl'], gap: Spacing.lg },
  field: { gap: Spacing.xs },
  pictureBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.lg,
    padding: Spacing.lg,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: Layout.cardRadius,
  },
  grow: { flex: 1 },
});
