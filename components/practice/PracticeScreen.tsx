/*
 * Draws the home of the practice tab from a single load result. `useLatestLoadOnFocus` runs
 * `loadPracticeHome` and hands the result to `setData`; the page then shows a spinner, a failure
 * card or its sections. Unfinished sessions and suggestions share one place: suggestions appear
 * only when nothing is unfinished. Presses on those cards go to `usePracticeHomeStarts`, which
 * receives the reload and the paywall opener, while the entry, recent and empty-state cards
 * navigate directly.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useProPaywall } from '@/components/pro';
import { CardCarousel } from '@/components/ui/CardCarousel';
import { LoadFailure, LoadSpinner } from '@/components/ui/LoadState';
import { useLatestLoadOnFocus } from '@/hooks/useLatestLoad';
import { useContentAccessRefreshStore } from '@/stores/contentAccessRefreshStore';
import { getSelectedExamName, useUserStore } from '@/stores/userStore';
import { Layout, Spacing, Typography, useSubjectColors, useTheme } from '@/theme';
import { PRACTICE_SYLLABUS_HREF } from '@/utils/practiceHubRoutes';
import { PRACTICE_ENTRIES, getRecentSessionColor, suggestionKey } from '@/utils/practiceHome';
import { getPracticeSessionSummaryHref } from '@/utils/practiceRoutes';
import {
  ContinueSessionCard,
  EmptyStateCard,
  EntryCard,
  RecentSessionCard,
  SuggestedTopicCard,
} from './PracticeHomeCards';
import { loadPracticeHome, type PracticeHomeLoad } from './practiceHomeLoad';
import { usePracticeHomeStarts } from './usePracticeHomeStarts';

/**
 * The state before the first result arrives. The empty `error` string counts as no failure, and
 * the empty lists let the render code read the data without null checks.
 */
const EMPTY: PracticeHomeLoad = { incomplete: [], suggestions: [], recent: [], error: '' };

/**
 * Gives every section the same spacing and a title with the header role, so screen readers can
 * move from section to section. The title colour is read from the theme here, which is why callers
 * pass just text and children.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const colors = useTheme();
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[Typography.heading, { color: colors.text }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function PracticeScreen() {
  const colors = useTheme();
  const subjectColors = useSubjectColors();
  const insets = useSafeAreaInsets();
  // The opener is passed on to the start hook, so a locked suggestion, or a start refused for Pro,
  // can show the paywall from this screen.
  const { openPaywall } = useProPaywall();
  // There may be no user or no selected exam. A missing or empty name makes the subtitle read
  // "Topic-wise drills for your exam".
  const examName = useUserStore((state) => getSelectedExamName(state.user?.selectedExam));
  // Serves purely as the load key below and is not drawn. Subscribing to it is what lets a raised
  // counter re-render the screen and reach the load hook with a new key.
  const accessVersion = useContentAccessRefreshStore((state) => state.version);
  // Lists and error sit in one object that is replaced as a whole, so a result never mixes with
  // parts of an earlier one; for example, a successful retry also clears the old message.
  const [data, setData] = useState<PracticeHomeLoad>(EMPTY);

  // A raised refresh counter while the tab has focus loads again.
  const { loading, reload: load } = useLatestLoadOnFocus(
    String(accessVersion),
    loadPracticeHome,
    setData,
  );
  // The two ids mark the card whose action is under way: a continue card is busy when its session
  // id matches, a suggestion when its topic id does. `reload` lets the hook refresh the home after
  // a start, so the lists behind the player are up to date.
  const { continuingId, startingTopicId, continueSession, startSuggestion } =
    usePracticeHomeStarts({ reload: load, openPaywall });

  const { incomplete, suggestions, recent, error } = data;
  // The order of the branches matters. Loading comes first, so "Try again" replaces an old error
  // with the spinner; the error comes next and hides every section, even the entries, which need
  // no loaded data. Carousels get their card width through `renderCard`, so the cards do not
  // measure themselves. The subtitle uses `||`, not `??`, so that an empty exam name falls back as
  // well.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.lg }]}
    >
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={[Typography.title, { color: colors.text }]}>
          Practice
        </Text>
        <Text style={[Typography.body, { color: colors.textSecondary }]}>
          {`Topic-wise drills for ${examName || 'your exam'}`}
        </Text>
      </View>
      {loading ? (
        <LoadSpinner size="small" testID="practice-home-loading" />
      ) : error ? (
        <LoadFailure
          card
          retry="text"
          title="Couldn’t load practice"
          message={error}
          onRetry={() => void load()}
        />
      ) : (
        <>
          {incomplete.length > 0 ? (
            <Section title="Continue">
              <CardCarousel
                testID="continue-carousel"
                items={incomplete}
                keyOf={(card) => card.id}
                renderCard={(card, width) => (
                  <ContinueSessionCard
                    session={card}
                    width={width}
                    busy={continuingId === card.id}
                    onContinue={continueSession}
                  />
                )}
              />
            </Section>
          ) : (
            <Section title="Suggested for you">
              {suggestions.length > 0 ? (
                <CardCarousel
                  testID="suggestion-carousel"
                  items={suggestions}
                  keyOf={suggestionKey}
                  renderCard={(item, width) => (
                    <SuggestedTopicCard
                      recommendation={item}
                      width={width}
                      busy={startingTopicId === item.topicId}
                      onStart={startSuggestion}
                    />
                  )}
                />
              ) : (
                <EmptyStateCard
                  icon="sparkles-outline"
                  title="No suggestions yet"
                  subtitle="Browse the syllabus and start a topic to build your practice path."
                  actionLabel="Browse syllabus"
                  onAction={() => router.push(PRACTICE_SYLLABUS_HREF)}
                />
              )}
            </Section>
          )}
          <Section title="Start practice">
            {PRACTICE_ENTRIES.map((entry) => (
              <EntryCard
                key={entry.key}
                title={entry.title}
                subtitle={entry.subtitle}
                icon={entry.icon}
                onPress={() => router.push(entry.href)}
              />
            ))}
          </Section>
          <Section title="Recent sessions">
            {recent.length > 0 ? (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.recentRow}
              >
                {recent.map((session, index) => (
                  <RecentSessionCard
                    key={session._id}
                    session={session}
                    color={getRecentSessionColor(session, index, subjectColors)}
                    onPress={() => router.push(getPracticeSessionSummaryHref(session._id))}
                  />
                ))}
              </ScrollView>
            ) : (
              <EmptyStateCard
                icon="book-outline"
                title="No completed sessions yet"
                subtitle="Start a syllabus or PYQ session — finished ones show up here."
                actionLabel="Start from syllabus"
                onAction={() => router.push(PRACTICE_SYLLABUS_HREF)}
              />
            )}
          </Section>
        </>
      )}
    </ScrollView>
  );
}

/**
 * The top padding is missing here because it depends on the safe-area inset, which is known only
 * while rendering; the component adds it inline as the inset plus `Spacing.lg`.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Layout.screenPadding,
    paddingBottom: Spacing['2xl'],
    gap: Spacing.xl,
  },
  heading: { gap: Spacing.xs },
  section: { gap: Spacing.md },
  recentRow: { gap: Spacing.md },
});
