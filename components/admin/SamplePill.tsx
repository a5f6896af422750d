import { useTheme } from '@/theme';
import { Pill } from './Pill';

/** Marks a screen's figures as built-in sample figures. */
export function SamplePill() {
  const colors = useTheme();
  const tone = { color: colors.warning, backgroundColor: colors.warningBackground };
  return <Pill label="Sample" size="roomy" {...tone} />;
}
