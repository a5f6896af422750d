/*
 * Shows a session's status as a bold pill, deriving the faint fill from the same colour as the
 * word.
 */
import { useTheme } from '@/theme';
import { formatAdminSessionStatus, getAdminSessionStatusColor } from '@/utils/adminActivity';
import { Pill, tintedPill } from './Pill';

export function SessionStatusPill({ status }: { status: string }) {
  const colors = useTheme();
  const tone = tintedPill(getAdminSessionStatusColor(status, colors));
  return <Pill label={formatAdminSessionStatus(status)} weight="bold" {...tone} />;
}
