/*
 * Asks for a name, saves it to the profile and moves on to the exam selection. The button and the
 * keyboard's submit key both lead to the same handler, which validates, saves, updates the user
 * store and then navigates. One error text serves both the empty-name check and a failed save.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { CenteredFormFrame } from '@/components/ui/CenteredFormFrame';
import { FormHeading } from '@/components/ui/FormHeading';
import { Button, Input } from '@/components/ui';
import { FALLBACK_ERROR_MESSAGE } from '@/services/apiResponse';
import { updateProfile } from '@/services/profile';
import { useUserStore } from '@/stores/userStore';
import { runWhenIdle } from '@/utils/runWhenIdle';

/** The first onboarding step: the name the student wants to be called by. */
export function FullNameScreen() {
  const router = useRouter();
  const setUserContext = useUserStore((s) => s.setUserContext);
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');

  const handleChange = (text: string) => {
    setName(text);
    // Typing removes the old message, so it does not linger beside a name being corrected.
    if (error) setError('');
  };

  const handleContinue = async () => {
    // Surrounding spaces are not saved, and a name of spaces alone becomes '' and stops before any
    // request.
    const fullName = name.trim();
    if (!fullName) {
      setError('Please enter your name.');
      return;
    }
    setSaving(true);
    setError('');
    Keyboard.dismiss();
    const reply = await updateProfile({ fullName });
    if (reply.status === 'success' && reply.data) {
      setUserContext(reply.data);
      // The saving flag stays set while the screen is replaced.
      runWhenIdle(() => router.replace('/(onboarding)/exam-selection'));
      return;
    }
    // Reached only when the save failed: the field becomes editable again with the typed name
    // still in it.
    setSaving(false);
    setError(reply.message ?? FALLBACK_ERROR_MESSAGE);
  };

  return (
    <CenteredFormFrame>
      <FormHeading title="Nice to meet you" subtitle="What should we call you?" />
      <Input
        label="Full name"
        value={name}
        onChangeText={handleChange}
        error={error}
        editable={!saving}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={() => {
          // The submit key does not pass through the button, so it needs its own guard against a
          // second save while one is running.
          if (!saving) void handleContinue();
        }}
      />
      <Button fullWidth size="lg" loading={saving} onPress={() => void handleContinue()}>
        Continue
      </Button>
    </CenteredFormFrame>
  );
}
