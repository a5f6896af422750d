/*
 * Draws the home tab from the data of one hook and turns its presses into navigation, a dialog or
 * the paywall. The load supplies the home data and the daily status together; the sections sit
 * inside LoadStates, while the header stays outside it and so remains on screen during a load or a
 * failure. Presses that resume a session all pass through continueSession, and each card handler
 * keeps its own busy state. Starting a recommended practice reloads the home, and a successful
 * load changes loadCount, which remounts both carousels.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useProPaywall } from '@/components/pro';
import { ActivityList } from '@/components/ui/ActivityList';
import { CardCarousel } from '@/components/ui/CardCarousel';
import { SectionHeader } from '@/components/ui/SectionHeader';
import { isUserAvatarPath } from '@/components/ui/avatar';
import { showDialog } from '@/components/ui/dialog';
import { LoadStates } from '@/components/ui/LoadState';
import { UserAvatar } from '@/components/ui/UserAvatar';
import { useSelectedExamName } from '@/hooks/useSelectedExamName';
import type { PracticeSessionCard } from '@/services/practiceTypes';
import type { TopicRecommendation } from '@/services/study';
import { useUserStore } from '@/stores/userStore';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import { toDailyResumeCard } from '@/utils/homeActivity';
import { formatHomeExamBadge, getFirstName } from '@/utils/homeFormatters';
import { suggestionKey } from '@/utils/practiceHome';
import { getDailyChallengeHref } from '@/utils/practiceHubRoutes';
import { getPracticeSessionSummaryHref, openPracticePlayer } from '@/utils/practiceRoutes';
import { resumePracticeSession, startSyllabusPractice } from '@/utils/practiceStart';
import { HomeContinueCard } from './HomeContinueCard';
import { HomeDailyChallengeCard } from './HomeDailyChallengeCard';
import { HomeEmptyActivity } from './HomeEmptyActivity';
import { HomePreparationCard } from './HomePreparationCard';
import { HomeRecommendedCard } from './HomeRecommendedCard';
import { useHomeLoad } from './useHomeLoad';

const PRACTICE_TAB_HREF = '/practice';

/**
 * Shared by the "Calendar" link and by a press on a daily card that is not in progress, so both
 * open the hub on the day the card shows. The date may be undefined and is handed on as it is.
 */
function openDailyHub(practiceDate: string | undefined): void {
  router.push(getDailyChallengeHref({ practiceDate, from: 'home' }));
}

/** Continues a session: a finished one opens its summary, a live one the player. */
async function continueSession(card: PracticeSessionCard): Promise<void> {
  const result = await resumePracticeSession(card);
  // The reply decides the target, not the card: a card drawn as live still opens the summary when
  // its session turns out to be completed. Any status other than these two stays on this screen
  // and shows the message.
  if (result.status === 'completed') router.push(getPracticeSessionSummaryHref(result.sessionId));
  else if (result.status === 'ready') openPracticePlayer(result.sessionId);
  else showDialog('Could not continue', result.message);
}

/**
 * Takes no props: the user and the exam name come from their own hooks, so the header does not
 * depend on the home load. The avatar branch reads user.avatar directly, relying on the guard to
 * turn down an absent path, and an empty badge text leaves out the whole pill.
 */
function HomeHeader() {
  const colors = useTheme();
  const user = useUserStore((state) => state.user);
  const examName = useSelectedExamName();
  const badge = formatHomeExamBadge(examName, user?.targetYear);
  return (
    <View style={styles.header}>
      {isUserAvatarPath(user?.avatar) ? (
        <UserAvatar path={user.avatar} name={user.fullName} size={70} />
      ) : null}
      <View style={styles.headerTexts}>
        <Text accessibilityRole="header" style={[Typography.title, { color: colors.text }]}>
          {`Hi, ${getFirstName(user?.fullName)}`}
        </Text>
        {badge ? (
          <View style={[styles.examBadge, { backgroundColor: colors.backgroundSelected }]}>
            <Ionicons name="school-outline" size={14} color={colors.interactive} />
            <Text style={[Typography.caption, styles.strong, { color: colors.text }]}>{badge}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

export function HomeScreen() {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const { openPaywall } = useProPaywall();
  // Of the two ways to load, load gives a promise that onRecommendation can await, while refresh
  // gives nothing back and feeds the pull control.
  const { home, daily, error, loading, refreshing, loadCount, load, refresh } = useHomeLoad();
  // Holds the pressed card's id and not a boolean, so only that card is busy: with cards a and b,
  // a press on a stores "a", which makes busy true for a and false for b. Null means no card is
  // busy.
  const [continueBusyId, setContinueBusyId] = useState<string | null>(null);
  const [recommendationBusyId, setRecommendationBusyId] = useState<string | null>(null);
  const [dailyBusy, setDailyBusy] = useState(false);
  // A ref changes at once, whereas dailyBusy keeps the value of the last render inside a handler.
  // Two presses before the next render would both read false from the state, so the ref does the
  // locking and the state only draws it.
  const dailyRunning = useRef(false);

  // Also called from the conflict dialog below with the existing session. If that session has no
  // card in the carousel, no card shows as busy while it opens.
  const onContinue = async (card: PracticeSessionCard) => {
    setContinueBusyId(card.id);
    await continueSession(card);
    setContinueBusyId(null);
  };

  const onRecommendation = async (item: TopicRecommendation) => {
    // A locked topic leaves before any request or busy state. The pro_required branch below
    // handles the other case, where the item was not marked as locked but the start is still
    // refused.
    if (item.isLocked) {
      openPaywall({ contentName: item.topicName });
      return;
    }
    setRecommendationBusyId(item.topicId);
    const result = await startSyllabusPractice(item);
    if (result.status === 'conflict') {
      const existing = result.existingSession;
      // The dialog is not awaited, so the recommendation's busy id is cleared while the question
      // is still open. "Continue existing" then runs under the continue card's busy id instead.
      showDialog(result.message, undefined, [
        { text: 'Continue existing', onPress: () => void onContinue(existing) },
        { text: 'Cancel', style: 'cancel' },
      ]);
    } else if (result.status === 'pro_required') {
      openPaywall({ contentName: result.data.contentName });
    } else if (result.status === 'started') {
      openPracticePlayer(result.sessionId);
      // Runs after the player is opened, so the home behind it is brought up to date. The card
      // stays busy until this load resolves.
      await load();
    } else {
      showDialog('Could not start', result.message);
    }
    setRecommendationBusyId(null);
  };

  const onDailyPress = async () => {
    if (!daily || dailyRunning.current) return;
    // Only a day in progress has a session to resume. The other kinds just open the hub, which
    // needs no lock.
    if (daily.kind !== 'in_progress') {
      openDailyHub(daily.practiceDate);
      return;
    }
    // Set before the first await, so a second quick press finds it true and returns at the guard
    // above: two presses give one resume.
    dailyRunning.current = true;
    setDailyBusy(true);
    // The daily status is first turned into a session card, the shape continueSession takes, so
    // the daily challenge follows the same path as the carousel.
    await continueSession(toDailyResumeCard(daily));
    dailyRunning.current = false;
    setDailyBusy(false);
  };

  const goToPractice = () => router.push(PRACTICE_TAB_HREF);

  // The daily section needs the preparation data as well as a daily status, and the two carousels
  // need at least one item. Recent activity is drawn even when its list is empty, with a prompt in
  // place of the rows. The carousel keys include loadCount because React mounts a new component
  // when a key changes, for example from "continue-1" to "continue-2", and so drops the old scroll
  // position.
  return (
    <View
      role="region"
      accessibilityLabel="Home"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <ScrollView
        accessibilityLabel="Home content"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.lg }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={colors.interactive}
            colors={[colors.interactive]}
          />
        }
      >
        <HomeHeader />
        <LoadStates
          loading={loading}
          error={error}
          onRetry={() => void load()}
          spinner={{ size: 'small', label: 'Loading home' }}
          failure={{ layout: 'panel', retry: 'text' }}
        >
          {home?.preparation ? (
            <View style={styles.section}>
              <SectionHeader title="Your preparation" />
              <HomePreparationCard stats={home.preparation} />
            </View>
          ) : null}
          {home?.preparation && daily ? (
            <View style={styles.section}>
              <SectionHeader
                title="Daily Practice Challenge"
                actionLabel="Calendar"
                onAction={() => openDailyHub(daily.practiceDate)}
              />
              <HomeDailyChallengeCard
                status={daily}
                primaryBusy={dailyBusy}
                onPrimaryPress={onDailyPress}
              />
            </View>
          ) : null}
          {home && home.continueSessions.length > 0 ? (
            <View style={styles.section}>
              <SectionHeader
                title="Continue studying"
                actionLabel="See all"
                onAction={goToPractice}
              />
              <CardCarousel
                key={`continue-${loadCount}`}
                testID="home-continue-carousel"
                items={home.continueSessions}
                keyOf={(card) => card.id}
                renderCard={(card, width) => (
                  <HomeContinueCard
                    session={card}
                    width={width}
                    busy={continueBusyId === card.id}
                    onContinue={onContinue}
                  />
                )}
              />
            </View>
          ) : null}
          {home && home.recommendations.length > 0 ? (
            <View style={styles.section}>
              <SectionHeader title="Recommended for you" />
              <CardCarousel
                key={`recommended-${loadCount}`}
                testID="home-recommended-carousel"
                items={home.recommendations}
                keyOf={suggestionKey}
                renderCard={(item, width) => (
                  <HomeRecommendedCard
                    recommendation={item}
                    width={width}
                    busy={recommendationBusyId === item.topicId}
                    onPractice={onRecommendation}
                  />
                )}
              />
            </View>
          ) : null}
          <View style={styles.section}>
            <SectionHeader title="Recent activity" actionLabel="See all" onAction={goToPractice} />
            {home && home.recentActivity.length > 0 ? (
              <ActivityList items={home.recentActivity} />
            ) : (
              <HomeEmptyActivity onGoToPractice={goToPractice} />
            )}
          </View>
        </LoadStates>
      </ScrollView>
    </View>
  );
}

/**
 * The gap in content spaces the header and the sections, so they carry no margins. The flex-start
 * in headerTexts keeps the badge as wide as its text, and its radius of 999, far above half its
 * height, gives it fully round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    paddingHorizontal: Layout.screenPadding,
    paddingBottom: Spacing['2xl'],
    gap: Spacing.xl,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  headerTexts: { flex: 1, gap: Spacing.xs, alignItems: 'flex-start' },
  examBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    borderRadius: 999,
  },
  strong: { fontWeight: FontWeight.semibold },
  section: { gap: Spacing.md },
});
