import { memo, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Typography, useTheme } from '@/theme';
import type { MockClockAnchor } from './mockPlayer';
import { useMockSessionTimer } from './useMockSessionTimer';

export interface MockClockState {
  ready: boolean;
  expired: boolean;
}

interface MockSessionClockProps {
  anchor: MockClockAnchor | null;
  /** Told only when readiness or expiry changes, so the screen is not drawn at every tick. */
  onChange: (state: MockClockState) => void;
  /** Told when a tick finds that the device's clocks ran apart. */
  onClocksParted: () => void;
}

/** The player's clock: the one part of the screen drawn again every second. */
export const MockSessionClock = memo(function MockSessionClock({
  anchor,
  onChange,
  onClocksParted,
}: MockSessionClockProps) {
  const colors = useTheme();
  const timer = useMockSessionTimer(
    anchor?.expiresAt,
    anchor?.serverNow,
    anchor?.receivedAt,
    onClocksParted,
  );
  const { isReady, isExpired } = timer;

  useEffect(() => {
    onChange({ ready: isReady, expired: isExpired });
  }, [isReady, isExpired, onChange]);

  return (
    <Text
      testID="mock-clock"
      pointerEvents="none"
      style={[
        Typography.bodyMedium,
        styles.label,
        { color: isExpired ? colors.error : colors.text },
      ]}
    >
      {timer.label}
    </Text>
  );
});

const styles = StyleSheet.create({
  label: { fontWeight: '700', fontVariant: ['tabular-nums'] },
});
