/*
 * Pins the label and colour pair for each status and usage, including the fallbacks, against the
 * light theme.
 */
import { Colors } from '@/theme';
import { formatStatusLabel, formatUsageLabel, getStatusStyle, getUsageStyle } from './badgeStyles';

const colors = Colors.light;

describe('badge labels and colours', () => {
  // The last row covers an unknown status: it takes the info colours, and only its first
  // underscore is replaced, giving "SOME NEW_STATE".
  test.each([
    ['PUBLISHED', 'PUBLISHED', colors.success, colors.successBackground],
    ['ARCHIVED', 'ARCHIVED', colors.textSecondary, colors.backgroundSelected],
    ['UNDER_REVIEW', 'UNDER REVIEW', colors.warning, colors.warningBackground],
    ['DRAFT', 'DRAFT', colors.info, colors.infoBackground],
    ['SOME_NEW_STATE', 'SOME NEW_STATE', colors.info, colors.infoBackground],
  ])('status %s reads %s', (status, label, color, backgroundColor) => {
    expect(formatStatusLabel(status)).toBe(label);
    expect(getStatusStyle(status, colors)).toEqual({ color, backgroundColor });
  });

  // A missing usage and the lower-case 'mock' both fall back to Practice, which pins that matching
  // is case-sensitive.
  test.each([
    ['MOCK', 'Mock', colors.premium, colors.premiumBackground],
    ['BOTH', 'Both', colors.success, colors.successBackground],
    ['PRACTICE', 'Practice', colors.info, colors.infoBackground],
    [undefined, 'Practice', colors.info, colors.infoBackground],
    ['mock', 'Practice', colors.info, colors.infoBackground],
  ])('usage %s reads %s', (usage, label, color, backgroundColor) => {
    expect(formatUsageLabel(usage)).toBe(label);
    expect(getUsageStyle(usage, colors)).toEqual({ color, backgroundColor });
  });
});
