/*
 * Draws one radio chip per day, with weekday, day of month and a marker for what happened on that
 * day. getDayMarker is asked once per day and its result feeds both the spoken label, through
 * markerText, and the visible Marker, so the two cannot disagree. The strip keeps no selection of
 * its own: a press reports the day's date through onSelect, and the chip changes when the parent
 * passes a new selectedDay.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DailyChallengeDay } from '@/services/dailyChallenge';
import { Brand, FontWeight, Spacing, Typography, useTheme } from '@/theme';
import { formatDayOfMonth, formatWeekdayShort } from '@/utils/dailyChallengeDays';
import { getDayMarker, type DayMarker } from './dailyChallengeHub';

/**
 * Words for the marker as a screen reader should say them, because the dot and the dash drawn by
 * Marker have no text worth reading. An empty string means nothing to add, and the label drops it
 * together with its comma.
 */
function markerText(marker: DayMarker): string {
  if (marker.kind === 'in-progress') return 'in progress';
  if (marker.kind === 'score') return marker.text;
  if (marker.kind === 'missed') return 'not played';
  return '';
}

function Marker({ marker }: { marker: DayMarker }) {
  const colors = useTheme();
  if (marker.kind === 'in-progress') {
    return (
      <View testID="day-in-progress" style={[styles.dot, { backgroundColor: colors.accent }]} />
    );
  }
  if (marker.kind === 'score') {
    return <Text style={[styles.marker, { color: colors.accent }]}>{marker.text}</Text>;
  }
  if (marker.kind === 'missed') {
    return <Text style={[styles.marker, { color: colors.textDisabled }]}>—</Text>;
  }
  // Holds the marker's place so that chips line up. Each variant takes 14 units of height: the
  // text by its line height, the dot as 6 plus a margin of 4 above and below, and this spacer
  // directly.
  return <View style={styles.dotSpace} />;
}

/** The week's days: one choice among seven, days still to come cannot be chosen. */
export function DailyChallengeDayStrip({
  days,
  selectedDay,
  today,
  onSelect,
}: {
  /**
   * Drawn in the order given. practiceDate serves as the React key, so no date may occur twice.
   */
  days: DailyChallengeDay[];
  selectedDay: string;
  today: string;
  onSelect: (day: string) => void;
}) {
  const colors = useTheme();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Day" style={styles.strip}>
      {days.map((day) => {
        // A plain string comparison, so both dates must be written in the same format. If
        // selectedDay lies outside the days shown, no chip is checked.
        const selected = day.practiceDate === selectedDay;
        const marker = getDayMarker(day, today);
        const weekday = formatWeekdayShort(day.practiceDate);
        const dayOfMonth = formatDayOfMonth(day.practiceDate);
        return (
          <Pressable
            key={day.practiceDate}
            accessibilityRole="radio"
            accessibilityLabel={[`${weekday} ${dayOfMonth}`, markerText(marker)]
              .filter(Boolean)
              .join(', ')}
            accessibilityState={{ checked: selected, disabled: day.isFuture }}
            aria-checked={selected}
            aria-disabled={day.isFuture}
            disabled={day.isFuture}
            onPress={() => onSelect(day.practiceDate)}
            style={[
              styles.chip,
              selected
                ? { backgroundColor: `${Brand.primary}33`, borderColor: Brand.primary }
                : { backgroundColor: colors.surface, borderColor: colors.border },
              day.isFuture ? styles.future : null,
            ]}
          >
            <Text
              style={[Typography.caption, { color: selected ? colors.text : colors.textSecondary }]}
            >
              {weekday}
            </Text>
            <Text style={[Typography.bodyMedium, styles.date, { color: colors.text }]}>
              {dayOfMonth}
            </Text>
            <Marker marker={marker} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: Spacing.xs },
  chip: {
    flex: 1,
    alignItems: 'center',
    gap: Spacing.xxs,
    paddingVertical: Spacing.sm,
    borderRadius: 10,
    borderWidth: 1,
  },
  future: { opacity: 0.45 },
  date: { fontWeight: FontWeight.semibold },
  marker: { fontSize: 10, lineHeight: 14, fontWeight: FontWeight.semibold },
  dot: { width: 6, height: 6, borderRadius: 3, marginVertical: 4 },
  dotSpace: { height: 14 },
});
