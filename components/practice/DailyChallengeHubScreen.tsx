/*
 * Shows one week of daily challenges with the sessions of a chosen day, and a footer button that
 * starts, continues or repeats that day's challenge. The window end and the selected day are the
 * shared state: they feed the loads hook, whose days and rows decide the strip, the chart, the
 * list and the button. Start and clone replies pass through one handler, which opens the player,
 * resumes a conflicting session or explains the failure in a dialog. A hub opened from the home
 * tab also replaces both ways back, in the header and on the device.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { showDialog } from '@/components/ui/dialog';
import { DAILY_SET_EXISTS_CODE } from '@/services/apiResponse';
import { cloneDailyChallenge, startDailyChallenge } from '@/services/dailyChallenge';
import type { SessionStartReply } from '@/services/practice';
import type { PracticeSessionCard } from '@/services/practiceTypes';
import { FontWeight, Layout, Spacing, Typography, useTheme } from '@/theme';
import {
  canAdvanceWindowEnd,
  formatDailyChallengeTitleDate,
  formatWeekRangeLabel,
  getNextWindowEnd,
  getPreviousWindowEnd,
  getWindowEndForDate,
  keepDayInWindow,
  todayIstDateKey,
} from '@/utils/dailyChallengeDays';
import {
  canPressDailyPrimary,
  findActiveDailyRow,
  getDailyPrimaryLabel,
  isOpenedFromHome,
  readInitialPracticeDate,
  sessionRowToCard,
  sessionRowToPracticeSession,
  toWeekTrend,
} from './dailyChallengeHub';
import { openPracticePlayer, openPracticeSessionSummary } from '@/utils/practiceRoutes';
import { isStartConflict, resumePracticeSession } from '@/utils/practiceStart';
import { DailyChallengeDayStrip } from './DailyChallengeDayStrip';
import { DailyChallengeWeekTrendChart } from './DailyChallengeWeekTrendChart';
import { HubFooter, HubNoticeCard, hubStyles } from './HubParts';
import { TopicPracticeHistoryRow } from './TopicPracticeHistoryRow';
import { useDailyChallengeHubLoads } from './useDailyChallengeHubLoads';
import { LoadMoreButton, LoadSpinner } from '@/components/ui/LoadState';

/**
 * Route parameters can repeat, so each may arrive as an array; isOpenedFromHome and
 * readInitialPracticeDate take them in that raw form.
 */
export interface DailyChallengeHubScreenProps {
  practiceDate?: string | string[];
  from?: string | string[];
}

/** Leaving a hub opened from the home tab: home first, then the practice tab at its root. */
function leaveToHome(): void {
  router.navigate('/');
  router.replace('/practice');
}

/**
 * Day keys are plain strings in year-month-day order, so comparing them with > or === compares
 * dates. The current day is worked out again on each render, while the starting day is fixed at
 * the first one.
 */
export function DailyChallengeHubScreen({ practiceDate, from }: DailyChallengeHubScreenProps) {
  const colors = useTheme();
  const today = todayIstDateKey();
  const openedFromHome = isOpenedFromHome(from);
  // The lazy initialiser reads the route date once. A later change of the parameter, or midnight
  // passing in India, does not move the user's selection.
  const [initialDay] = useState(() => readInitialPracticeDate(practiceDate, today));
  // Derived from the starting day, not from the current day, so a link to an older date opens on
  // the week that belongs to it.
  const [windowEnd, setWindowEnd] = useState(() => getWindowEndForDate(initialDay, today));
  const [selectedDay, setSelectedDay] = useState(initialDay);
  const [busy, setBusy] = useState(false);
  // Both arguments matter: choosing another day requests the week and the day again, while
  // reloadDay requests the day's sessions only. The rows may be a part of totalCount; with 10 rows
  // of 25, say, the list ends in a button for loading more.
  const {
    days,
    weekLoading,
    weekError,
    rows,
    totalCount,
    sessionsLoading,
    sessionsError,
    moreLoading,
    moreError,
    loadMore,
    reloadDay,
  } = useDailyChallengeHubLoads(windowEnd, selectedDay);

  // The hardware back button follows the same path as the header button below. Removing the
  // subscription on cleanup matters, since a handler left behind would go on catching back presses
  // after the hub is gone.
  useEffect(() => {
    if (!openedFromHome) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveToHome();
      // Returning true marks the press as handled, so the default back navigation does not run on
      // top of leaveToHome.
      return true;
    });
    return () => subscription.remove();
  }, [openedFromHome]);

  // Both values change in one event, and React renders them together, so the loads hook never gets
  // a new week paired with the old day.
  const choose = (nextEnd: string, nextDay: string) => {
    setWindowEnd(nextEnd);
    setSelectedDay(nextDay);
  };
  const selectDay = (day: string) => {
    // Pressing the chip that is already selected does nothing; any other chip changes the day and
    // leaves the week where it is.
    if (day !== selectedDay) choose(windowEnd, day);
  };
  // The selection moves along with the week: keepDayInWindow gets the old day and the new end, and
  // its answer becomes the selected day.
  const moveWeek = (nextEnd: string) => choose(nextEnd, keepDayInWindow(selectedDay, nextEnd));
  const mayAdvance = canAdvanceWindowEnd(windowEnd, today);

  // Undefined when no loaded day matches the selection, for instance before the week has arrived,
  // so later reads of it use optional access.
  const record = days.find((day) => day.practiceDate === selectedDay);
  const active = findActiveDailyRow(rows);
  const label = getDailyPrimaryLabel(selectedDay, today, rows);
  // Either load still running or failed counts against the button, because the choice in onPrimary
  // needs both: the rows come from the day's sessions and the record from the week.
  const canPress = canPressDailyPrimary({
    selectedDay,
    today,
    rows,
    record,
    loading: weekLoading || sessionsLoading,
    failed: !!weekError || !!sessionsError,
    busy,
  });

  // Resuming can find the session already completed, and then its summary opens instead of the
  // player. Callers await this, which keeps the button busy until the resume has been answered.
  const continueSession = async (card: PracticeSessionCard) => {
    const result = await resumePracticeSession(card);
    if (result.status === 'completed') openPracticeSessionSummary(result.sessionId);
    else if (result.status === 'ready') openPracticePlayer(result.sessionId);
    else showDialog('Could not continue', result.message);
  };

  // The order of the cases matters. A conflict is resumed only if the reply carries the existing
  // session; without one it falls through to the later cases and ends in a dialog with the reply's
  // message.
  const handleStartReply = async (reply: SessionStartReply) => {
    if (isStartConflict(reply) && reply.data?.existingSession) {
      await continueSession(reply.data.existingSession);
    } else if (reply.status === 'fail' && reply.code === DAILY_SET_EXISTS_CODE) {
      showDialog('Already started', reply.message);
      // The rows on screen are out of date when the server says the set exists. Loading them again
      // changes the label and the next action, for example from starting the challenge to
      // "Practice again".
      reloadDay();
    } else if (
      reply.status === 'success' &&
      'data' in reply &&
      reply.data &&
      'session' in reply.data
    ) {
      // Reached only when the success reply really holds a session; the checks with "in" also
      // narrow the union type for this read. A success without one ends in the dialog below.
      openPracticePlayer(reply.data.session._id);
    } else {
      // Uses || so that an empty message is replaced by the fallback text too, not just a missing
      // one.
      showDialog('Could not start', reply.message || 'Please try again.');
    }
  };

  // An active session wins, then a day without rows starts its challenge, and otherwise the day's
  // canonical session is cloned. A day with two completed rows and no active one therefore reaches
  // the clone.
  const onPrimary = async () => {
    if (!canPress) return;
    // Busy feeds back into canPress and the button's spinner. It stays set through the request and
    // any resume that follows from its reply.
    setBusy(true);
    if (active) {
      await continueSession(sessionRowToCard(active));
    } else if (rows.length === 0) {
      // The question count comes from the week's record for the day; without a record the request
      // carries 0.
      await handleStartReply(await startDailyChallenge(selectedDay, record?.questionCount ?? 0));
    } else if (record?.canonicalSessionId) {
      await handleStartReply(await cloneDailyChallenge(record.canonicalSessionId));
    } else {
      showDialog('Could not start', 'This day has no challenge to practice again.');
    }
    setBusy(false);
  };

  // One message at a time: the week's error hides the day's when both loads fail.
  const dayError = weekError || sessionsError;
  return (
    <View style={[hubStyles.screen, { backgroundColor: colors.background }]}>
      {openedFromHome ? (
        <Stack.Screen
          options={{
            // Set only for a hub opened from home; otherwise the navigator keeps its own header
            // button.
            headerLeft: () => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                hitSlop={12}
                onPress={leaveToHome}
                style={styles.back}
              >
                <Ionicons name="chevron-back" size={24} color={colors.accent} />
              </Pressable>
            ),
          }}
        />
      ) : null}
      <ScrollView style={hubStyles.screen} contentContainerStyle={hubStyles.content}>
        <View style={styles.weekHeader}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous week"
            hitSlop={8}
            onPress={() => moveWeek(getPreviousWindowEnd(windowEnd))}
            style={styles.weekButton}
          >
            <Ionicons name="chevron-back" size={20} color={colors.interactive} />
          </Pressable>
          <Text style={[Typography.bodyMedium, styles.weekLabel, { color: colors.text }]}>
            {formatWeekRangeLabel(windowEnd)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next week"
            accessibilityState={{ disabled: !mayAdvance }}
            disabled={!mayAdvance}
            hitSlop={8}
            onPress={() => moveWeek(getNextWindowEnd(windowEnd, today))}
            style={[styles.weekButton, mayAdvance ? null : styles.dimmed]}
          >
            <Ionicons
              name="chevron-forward"
              size={20}
              color={mayAdvance ? colors.interactive : colors.textDisabled}
            />
          </Pressable>
        </View>
        <DailyChallengeDayStrip
          days={days}
          selectedDay={selectedDay}
          today={today}
          onSelect={selectDay}
        />
        <DailyChallengeWeekTrendChart trend={toWeekTrend(days)} />
        <View style={styles.day}>
          <Text accessibilityRole="header" style={[Typography.heading, { color: colors.text }]}>
            {formatDailyChallengeTitleDate(selectedDay)}
          </Text>
          {selectedDay > today ? (
            <Text style={[Typography.label, { color: colors.textSecondary }]}>
              This challenge unlocks on that day.
            </Text>
          ) : null}
          {dayError ? (
            <Text style={[Typography.label, { color: colors.error }]}>{dayError}</Text>
          ) : null}
          {sessionsLoading ? (
            <LoadSpinner
              layout="bare"
              size="small"
              label="Loading the day's sessions"
              testID="day-sessions-loading"
              style={styles.spinner}
            />
          ) : rows.length === 0 ? (
            <HubNoticeCard title="No sessions for this date" />
          ) : (
            rows.map((row) => {
              // Running and paused rows get no press handler and no chevron, since a summary
              // belongs to a finished session. They are continued with the footer button.
              const running = row.status === 'IN_PROGRESS' || row.status === 'PAUSED';
              return (
                <Card key={row.id}>
                  <TopicPracticeHistoryRow
                    session={sessionRowToPracticeSession(row)}
                    showDivider={false}
                    disabled={running}
                    showChevron={!running}
                    onPress={running ? undefined : () => openPracticeSessionSummary(row.id)}
                  />
                </Card>
              );
            })
          )}
          {!sessionsLoading && rows.length < totalCount ? (
            <LoadMoreButton busy={moreLoading} failed={!!moreError} onPress={loadMore} />
          ) : null}
        </View>
      </ScrollView>
      <HubFooter>
        <Button size="lg" fullWidth loading={busy} disabled={!canPress} onPress={onPrimary}>
          {label}
        </Button>
      </HubFooter>
    </View>
  );
}

/**
 * The dimmed style is layered over weekButton, so the arrow keeps its size and padding when the
 * next week is out of reach.
 */
const styles = StyleSheet.create({
  back: { paddingHorizontal: Spacing.xs },
  weekHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  weekButton: { padding: Spacing.sm, borderRadius: Layout.buttonRadius },
  weekLabel: { fontWeight: FontWeight.semibold },
  dimmed: { opacity: 0.35 },
  day: { gap: Spacing.sm },
  spinner: { paddingVertical: Spacing.lg },
});
