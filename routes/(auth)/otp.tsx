/*
 * Shows the one-time code page, feeding it the email, expiry and hash found in the route's
 * parameters.
 */
import { useLocalSearchParams } from 'expo-router';
import { OtpScreen } from '@/components/auth/OtpScreen';
import { singleTextParam } from '@/components/auth/otpCode';

export default function OtpRoute() {
  // A repeated parameter arrives as an array, so singleTextParam handles each value first.
  const { email, expiresAt, hash } = useLocalSearchParams<{
    email?: string | string[];
    expiresAt?: string | string[];
    hash?: string | string[];
  }>();
  return (
    <OtpScreen
      email={singleTextParam(email)}
      expiresAt={singleTextParam(expiresAt)}
      hash={singleTextParam(hash)}
    />
  );
}
