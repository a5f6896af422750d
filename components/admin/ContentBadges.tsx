/*
 * Renders small labelled pills for content. Status and usage badges take both text and colours
 * from the badgeStyles helpers, passing the current theme so the colours follow it, while the free
 * badge has a fixed text and the theme's success colours.
 */
import { useTheme } from '@/theme';
import { formatStatusLabel, formatUsageLabel, getStatusStyle, getUsageStyle } from './badgeStyles';
import { Pill } from './Pill';

export function StatusBadge({ status }: { status: string }) {
  const colors = useTheme();
  const tone = getStatusStyle(status, colors);
  return <Pill label={formatStatusLabel(status)} weight="regular" {...tone} />;
}

export function FreeContentBadge() {
  const colors = useTheme();
  const tone = { backgroundColor: colors.successBackground, color: colors.success };
  return <Pill label="Free" weight="regular" {...tone} />;
}

export function UsageBadge({ usage }: { usage?: string | null }) {
  const colors = useTheme();
  return (
    <Pill label={formatUsageLabel(usage)} weight="regular" {...getUsageStyle(usage, colors)} />
  );
}
