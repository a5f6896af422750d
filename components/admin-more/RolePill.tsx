/*
 * Shows a role as a shield pill in theme colours; a missing role still gets a pill, reading
 * "Admin".
 */
import { Pill } from '@/components/admin';
import { useTheme } from '@/theme';
import { formatRole } from './adminMore';

export function RolePill({ role }: { role: string | null | undefined }) {
  const colors = useTheme();
  const tone = { color: colors.interactive, backgroundColor: colors.backgroundSelected };
  return <Pill icon="shield-checkmark-outline" label={formatRole(role)} {...tone} />;
}
