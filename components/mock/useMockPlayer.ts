/*
 * Runs a timed attempt from loading to hand-over by joining the hooks for answers, navigation,
 * leaving, submission and the clock around one shared attempt state. A load ends as an error, as a
 * finished attempt that goes to the result, or as a live one that fills the state and shows the
 * first question. The order of the hooks matters: navigation needs the status merge from the
 * answers, submission needs the skip step, and the clock needs `submit` and the hand-over.
 * Handlers check a lock read through refs, so a press between drawings meets the current state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBookmarkToggle } from '@/hooks/useBookmarkToggle';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { getMyBookmarks } from '@/services/bookmarks';
import { getMockStudentSession } from '@/services/mockStudent';
import type { MockSessionData, MockSessionQuestion } from '@/services/mockTypes';
import { toBookmarkMap, type BookmarkMap } from '@/utils/bookmarkMap';
import {
  computeMockPaletteCounts,
  isMockReviewMarked,
  toPracticeQuestion,
} from '@/utils/mockAnswerState';
import { openMockResult } from '@/utils/mockRoutes';
import { getMockTotal } from './mockPlayer';
import { useMockAnswers } from './useMockAnswers';
import { useMockAttemptState } from './useMockAttemptState';
import { useMockLeaveGuard } from './useMockLeaveGuard';
import { useMockNavigation } from './useMockNavigation';
import { useMockPlayerClock } from './useMockPlayerClock';
import { useMockSubmission } from './useMockSubmission';

type PlayerLoad =
  | { status: 'error'; message: string }
  | { status: 'finished' }
  | { status: 'live'; data: MockSessionData; bookmarks: BookmarkMap };

/** State and actions of the timed player for one attempt. */
export function useMockPlayer(sessionId: string | undefined) {
  const attempt = useMockAttemptState();
  const { held, questions, currentIndex, clock, submitting } = attempt;
  const [reported, setReported] = useState<ReadonlySet<string>>(() => new Set());
  const [error, setError] = useState('');
  const [paletteOpen, setPaletteOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  // Grows with each live load and is part of the key by which the clock is anchored.
  const [loadNumber, setLoadNumber] = useState(0);
  const lockedRef = useRef(false);

  const { bookmarks, bookmarkBusy, setBookmarks, toggleBookmark } = useBookmarkToggle();
  const leave = useMockLeaveGuard({
    sessionId,
    isSubmitting: useCallback(() => attempt.submittingRef.current, [attempt.submittingRef]),
    isExpired: useCallback(() => attempt.clockRef.current.expired, [attempt.clockRef]),
  });
  // Two sources are joined: `lockedRef` knows what the last drawing knew, including bookmark work
  // and an expired clock, while the other refs catch a request or submission begun since then.
  const isLocked = () =>
    lockedRef.current || attempt.busyRef.current > 0 || attempt.submittingRef.current;
  const answers = useMockAnswers(attempt, sessionId, isLocked);
  const navigation = useMockNavigation(attempt, sessionId, answers.applyStatusReply, isLocked);

  // The load, a return to the foreground and the check at 0:00 can each find the attempt over;
  // this flag lets only the first open the result.
  const handedOver = useRef(false);
  const handOver = () => {
    if (handedOver.current || !sessionId) return;
    handedOver.current = true;
    // Must come before the navigation, or the leave guard could ask about or hold the removal of
    // the player.
    leave.allowLeave();
    openMockResult(sessionId, { replace: true });
  };

  const { loading, reload } = useLatestLoad(
    sessionId ?? '',
    async (): Promise<PlayerLoad> => {
      if (!sessionId) return { status: 'error', message: 'Missing session id.' };
      // The two requests run side by side, but only the session reply is checked for success; the
      // bookmarks reply goes as it is to `toBookmarkMap`.
      const [sessionReply, bookmarksReply] = await Promise.all([
        getMockStudentSession(sessionId),
        getMyBookmarks(),
      ]);
      const data = sessionReply.status === 'success' ? sessionReply.data : undefined;
      if (!data?.session) {
        return { status: 'error', message: sessionReply.message || 'Failed to load mock session.' };
      }
      if (!data.live) return { status: 'finished' };
      return { status: 'live', data, bookmarks: toBookmarkMap(bookmarksReply) };
    },
    (result) => {
      if (result.status === 'error') {
        // Clearing the record and the questions keeps a failed reload from leaving the earlier
        // attempt on screen behind the error.
        attempt.dropSession();
        attempt.setQuestions([]);
        setError(result.message);
        return;
      }
      setError('');
      if (result.status === 'finished') {
        handOver();
        return;
      }
      answers.saves.reset();
      attempt.holdSession(result.data.session);
      attempt.setQuestions(result.data.questions ?? []);
      setBookmarks(result.bookmarks);
      // Must follow `setQuestions`, because it reads the saved answer from the questions ref; in
      // the other order the selection would come from the old list.
      attempt.showQuestionAt(0);
      // Makes the clock anchor anew even when the attempt and the question are the same: for a
      // session `a1` the key goes from `a1#0#1#0` to `a1#0#2#0`.
      setLoadNumber((n) => n + 1);
    },
  );

  const session = held?.session ?? null;
  // The backend's counts win when the record has them; otherwise they are worked out from the
  // questions held here.
  const counts = session?.paletteCounts ?? computeMockPaletteCounts(questions);
  const closePalette = useCallback(() => setPaletteOpen(false), []);
  const { submit, askSubmit } = useMockSubmission({
    attempt,
    sessionId,
    saves: answers.saves,
    skipStep: navigation.skipStep,
    counts,
    allowLeave: leave.allowLeave,
    closePalette,
  });
  const { anchor, onClocksParted } = useMockPlayerClock({
    attempt,
    sessionId,
    loadNumber,
    idle: loading || !!error,
    submit,
    handOver,
  });

  const currentQuestion: MockSessionQuestion | undefined = questions[currentIndex];
  const viewModel = useMemo(
    () =>
      currentQuestion
        ? toPracticeQuestion(currentQuestion.question, currentQuestion.questionId)
        : undefined,
    [currentQuestion],
  );
  const busy = attempt.busyCount > 0 || bookmarkBusy;
  // Wider than `busy`: a running submission and an expired clock also lock the controls.
  const locked = busy || submitting || clock.expired;
  // No dependency list, so the ref is brought up to date after every drawing.
  useEffect(() => {
    lockedRef.current = locked;
  });

  const bookmark = () => {
    const question = attempt.currentQuestion();
    if (!question || isLocked()) return;
    void toggleBookmark(question.questionId);
  };

  // Stable actions for the memoised question view and palette.
  const actionsRef = useRef({ toggleOption: answers.toggleOption, moveTo: navigation.moveTo });
  useEffect(() => {
    actionsRef.current = { toggleOption: answers.toggleOption, moveTo: navigation.moveTo };
  });
  // The callback keeps its identity while the ref supplies the latest handler, so memoised
  // children are not redrawn for it and do not call an outdated one.
  const onToggleOption = useCallback((id: string) => actionsRef.current.toggleOption(id), []);
  const onSelectQuestion = useCallback((i: number) => void actionsRef.current.moveTo(i), []);

  return {
    sessionId,
    session,
    questions,
    currentIndex,
    currentQuestion,
    viewModel,
    selection: attempt.selection,
    counts,
    total: getMockTotal(session, questions.length),
    loading,
    error: loading ? '' : error,
    anchor,
    clock,
    onClockChange: attempt.onClockChange,
    onClocksParted,
    busy,
    locked,
    submitting,
    marked: isMockReviewMarked(currentQuestion?.status),
    bookmarked: !!currentQuestion && !!bookmarks[currentQuestion.questionId],
    reported: !!currentQuestion && reported.has(currentQuestion.questionId),
    paletteOpen,
    reportOpen,
    reload,
    goBack: leave.goBack,
    onToggleOption,
    onSelectQuestion,
    // No bounds check is needed: on the first question this asks for index -1, which `moveTo`
    // ignores, as it does an index past the end.
    prev: () => void navigation.moveTo(attempt.indexRef.current - 1),
    next: () => void navigation.moveTo(attempt.indexRef.current + 1),
    toggleReviewMark: () => void answers.toggleReviewMark(),
    bookmark,
    openPalette: () => setPaletteOpen(true),
    closePalette,
    openReport: () => setReportOpen(true),
    closeReport: () => setReportOpen(false),
    // Builds a new set instead of adding to the old one, since React skips the redraw when state
    // keeps the same reference.
    markReported: (questionId: string) =>
      setReported((previous) => new Set(previous).add(questionId)),
    askSubmit,
  };
}
