import { useCallback, useEffect, useState } from 'react';
import { RESEND_COOLDOWN_SECONDS } from './otpCode';

/** Whole seconds until the next resend; ticks once a second while above zero. */
export function useResendCooldown() {
  const [cooldown, setCooldown] = useState(RESEND_COOLDOWN_SECONDS);

  useEffect(() => {
    if (cooldown <= 0) return;
    const timer = setTimeout(() => setCooldown((seconds) => Math.max(0, seconds - 1)), 1000);
    return () => clearTimeout(timer);
  }, [cooldown]);

  const restart = useCallback(() => setCooldown(RESEND_COOLDOWN_SECONDS), []);
  return { cooldown, restart };
}
