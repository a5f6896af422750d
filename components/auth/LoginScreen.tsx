/*
 * Keeps the address as typed and turns it into a request for a code. The button and the return key
 * both run handleContinue, which normalises and checks the address, sends it, and then either
 * pushes the code screen with the returned challenge or shows a message. While the request is out,
 * the sending flag locks the field and the button.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Button, Input } from '@/components/ui';
import { FALLBACK_ERROR_MESSAGE } from '@/services/apiResponse';
import { normalizeEmail, sendOtp } from '@/services/auth';
import { isValidEmail } from '@/utils/email';
import { CenteredFormFrame } from '@/components/ui/CenteredFormFrame';
import { FormHeading } from '@/components/ui/FormHeading';

/** Asks for the e-mail address that the sign-in code is sent to. */
export function LoginScreen() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');

  const handleChange = (text: string) => {
    setEmail(text);
    if (error) setError('');
  };

  const handleContinue = async () => {
    // Only this copy is checked, sent and passed on. The state keeps the raw text, so the field
    // does not change under the user.
    const address = normalizeEmail(email);
    if (!address) {
      setError('Please enter your email address.');
      return;
    }
    if (!isValidEmail(address)) {
      setError('Please enter a valid email address.');
      return;
    }
    setSending(true);
    setError('');
    const reply = await sendOtp(address);
    // Cleared on success too: the push leaves this screen mounted underneath, and a flag still set
    // would lock the form when the user comes back.
    setSending(false);
    if (reply.status === 'success') {
      // Route parameters are text, hence the String call. A reply without a hash travels on as an
      // empty one, which the code screen treats as an expired session.
      router.push({
        pathname: '/(auth)/otp',
        params: { email: address, expiresAt: String(reply.expiresAt), hash: reply.hash ?? '' },
      });
    } else {
      setError(reply.message ?? FALLBACK_ERROR_MESSAGE);
    }
  };

  return (
    <CenteredFormFrame>
      <FormHeading title="Welcome" subtitle="Enter your email to continue" />
      <Input
        label="Email"
        value={email}
        onChangeText={handleChange}
        error={error}
        editable={!sending}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        inputMode="email"
        returnKeyType="go"
        onSubmitEditing={() => {
          // The return key does not pass through the button, so the button's loading state cannot
          // stop a second send from here.
          if (!sending) void handleContinue();
        }}
      />
      <Button fullWidth size="lg" loading={sending} onPress={() => void handleContinue()}>
        Continue
      </Button>
    </CenteredFormFrame>
  );
}
