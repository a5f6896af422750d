/*
 * Shows one practice session as a single button that hands the session back when pressed. The
 * formatters supply its texts, and one subject colour runs through the tile, icon, subject line
 * and progress fill. The parent owns `busy`: while it is set, presses are blocked, the card is
 * dimmed and a spinner takes the chevron's place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { WordText } from '@/components/ui/WordText';
import type { PracticeSessionCard } from '@/services/practiceTypes';
import {
  FontWeight,
  Spacing,
  Typography,
  resolveSubjectColor,
  useSubjectColors,
  useTheme,
} from '@/theme';
import {
  formatHomeContinueProgress,
  formatHomeContinueTitle,
  formatHomeContinueTopic,
} from '@/utils/homeFormatters';
import { getContinueProgress } from '@/utils/practiceHome';
import { homeCardStyles } from './homeCardStyles';
import { LoadSpinner } from '@/components/ui/LoadState';

export interface HomeContinueCardProps {
  session: PracticeSessionCard;
  /** Points; 0 or none leaves the card its natural width. */
  width?: number;
  busy: boolean;
  onContinue: (session: PracticeSessionCard) => void;
}

export function HomeContinueCard({ session, width, busy, onContinue }: HomeContinueCardProps) {
  const colors = useTheme();
  const subjectColors = useSubjectColors();
  // A session may come without a scope; the subject line is then left out, while the colour is
  // still resolved from the missing name.
  const subjectName = session.scope?.subjectName;
  const color = resolveSubjectColor(subjectName, subjectColors, 'physics');
  const progress = formatHomeContinueProgress(session);
  // `fill` is a share of 1, turned into a width below: 0.25 becomes "25%".
  const { fill } = getContinueProgress(session);
  // The label joins title and progress so that the button is read as one sentence. The tile's
  // background appends "1A" to the colour as its alpha, about 10%, which works only while the
  // resolved colour is a six-digit hex string.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Continue studying. ${formatHomeContinueTitle(session)}. ${progress}.`}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={() => onContinue(session)}
      style={({ pressed }) => [
        homeCardStyles.frame,
        { backgroundColor: colors.surface, borderColor: colors.border },
        width ? { width } : null,
        pressed || busy ? homeCardStyles.dimmed : null,
      ]}
    >
      <View style={[homeCardStyles.tile, { backgroundColor: `${color}1A` }]}>
        <Ionicons name="play-circle-outline" size={22} color={color} />
      </View>
      <View style={homeCardStyles.middle}>
        {subjectName ? (
          <WordText numberOfLines={1} style={[Typography.caption, styles.subject, { color }]}>
            {subjectName}
          </WordText>
        ) : null}
        <WordText
          numberOfLines={2}
          style={[Typography.bodyMedium, homeCardStyles.bold, { color: colors.text }]}
        >
          {formatHomeContinueTopic(session)}
        </WordText>
        <WordText style={[Typography.caption, { color: colors.textSecondary }]}>
          {progress}
        </WordText>
        <View style={[styles.track, { backgroundColor: colors.backgroundSelected }]}>
          <View
            testID="home-continue-fill"
            style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: color }]}
          />
        </View>
      </View>
      {busy ? (
        <LoadSpinner layout="bare" size="small" label="Opening session" />
      ) : (
        <Ionicons name="chevron-forward" size={18} color={colors.textDisabled} />
      )}
    </Pressable>
  );
}

/**
 * Track and fill share one height, with a radius of half of it for round ends; the track's hidden
 * overflow keeps a very short fill inside its curve.
 */
const styles = StyleSheet.create({
  subject: { fontWeight: FontWeight.semibold },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginTop: Spacing.xs },
  fill: { height: 6, borderRadius: 3 },
});
