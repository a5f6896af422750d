/*
 * Shows one recommended topic as a single button that hands the recommendation back when pressed.
 * The parent owns `busy` and decides what a press leads to; the card itself only blocks presses
 * while busy or when the topic has no questions. The subject colour is used for the subject line
 * alone, the tile keeping the theme's colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';
import { WordText } from '@/components/ui/WordText';
import type { TopicRecommendation } from '@/services/study';
import { FontWeight, Typography, resolveSubjectColor, useSubjectColors, useTheme } from '@/theme';
import {
  formatHomeRecommendationMeta,
  formatHomeRecommendationTitle,
} from '@/utils/homeFormatters';
import { homeCardStyles } from './homeCardStyles';
import { LoadSpinner } from '@/components/ui/LoadState';

export interface HomeRecommendedCardProps {
  recommendation: TopicRecommendation;
  /**
   * Points; 0 or none sets no width.
   */
  width?: number;
  busy: boolean;
  onPractice: (recommendation: TopicRecommendation) => void;
}

export function HomeRecommendedCard({
  recommendation,
  width,
  busy,
  onPractice,
}: HomeRecommendedCardProps) {
  const colors = useTheme();
  const subjectColors = useSubjectColors();
  const color = resolveSubjectColor(recommendation.subjectName, subjectColors, 'chemistry');
  const meta = formatHomeRecommendationMeta(recommendation);
  // Written as a negated ">= 1" so that a missing or NaN count disables the card too; "< 1" would
  // be false for both and leave it pressable.
  const disabled = busy || !(recommendation.questionCount >= 1);
  // A locked topic is not disabled: its press still reaches `onPractice`, where the paywall can be
  // opened. The trailing icon follows a fixed order, spinner before lock before chevron, so a
  // locked card that is busy shows the spinner. `busy` is announced apart from `disabled`, since a
  // topic without questions is disabled but not busy.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Recommended for you. ${formatHomeRecommendationTitle(recommendation)}. ${meta}.`}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={() => onPractice(recommendation)}
      style={({ pressed }) => [
        homeCardStyles.frame,
        { backgroundColor: colors.surface, borderColor: colors.border },
        width ? { width } : null,
        pressed || disabled ? homeCardStyles.dimmed : null,
      ]}
    >
      <View style={[homeCardStyles.tile, { backgroundColor: colors.backgroundSelected }]}>
        <Ionicons name="sparkles-outline" size={22} color={colors.interactive} />
      </View>
      <View style={homeCardStyles.middle}>
        <WordText
          numberOfLines={1}
          style={[Typography.caption, { color, fontWeight: FontWeight.semibold }]}
        >
          {recommendation.subjectName}
        </WordText>
        <WordText
          numberOfLines={2}
          style={[Typography.bodyMedium, homeCardStyles.bold, { color: colors.text }]}
        >
          {recommendation.topicName}
        </WordText>
        <WordText style={[Typography.caption, { color: colors.textSecondary }]}>{meta}</WordText>
      </View>
      {busy ? (
        <LoadSpinner layout="bare" size="small" label="Starting practice" />
      ) : recommendation.isLocked ? (
        <Ionicons
          name="lock-closed-outline"
          size={18}
          color={colors.premium}
          testID="home-recommendation-lock"
        />
      ) : (
        <Ionicons name="chevron-forward" size={18} color={colors.textDisabled} />
      )}
    </Pressable>
  );
}
