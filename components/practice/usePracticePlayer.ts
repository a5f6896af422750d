/*
 * Drives one practice session in the player: loading it, answering, skipping, moving on and
 * finishing. A load yields one outcome that either fills the state, shows an error or leads on to
 * the summary. After that the actions send their request, patch the local slots from the reply and
 * look for the next open question, so the session is not fetched again between questions. One busy
 * flag keeps these requests from overlapping, and the leave guard has to be lifted before the
 * summary may replace the player.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showDialog } from '@/components/ui/dialog';
import { getMyBookmarks } from '@/services/bookmarks';
import {
  completeSession,
  createAttempt,
  getSession,
  updateSessionQuestionStatus,
} from '@/services/practice';
import type {
  PracticeSession,
  PracticeSessionQuestion,
  QuestionEvaluation,
  SessionStatus,
} from '@/services/practiceTypes';
import { toBookmarkMap, type BookmarkMap } from '@/utils/bookmarkMap';
import {
  countPracticeSkip,
  getAttemptEvaluation,
  getPracticeTimeTakenSeconds,
  isAnsweredSlotStatus,
  isSkippedSlotStatus,
  patchPracticeSlot,
  togglePracticeOption,
} from '@/utils/practicePlayer';
import { getPracticeSessionSummaryHref } from '@/utils/practiceRoutes';
import {
  canSkipQuestion,
  findFirstOpenQuestionIndex,
  findNextOpenQuestionIndex,
  getPracticeQuestion,
} from '@/utils/practiceSession';
import { ensureSessionInProgress } from '@/utils/practiceStart';
import { useBookmarkToggle } from '@/hooks/useBookmarkToggle';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { usePracticeLeaveGuard } from './usePracticeLeaveGuard';

/**
 * Everything a load can end in, gathered before any state is touched, so that a load is applied as
 * a whole or not at all.
 */
type PlayerLoadOutcome =
  | { status: 'completed' }
  | { status: 'error'; message: string }
  | {
      status: 'ready';
      session: PracticeSession;
      questions: PracticeSessionQuestion[];
      bookmarks: BookmarkMap;
    };

/** Reads the session and the bookmarks together and brings the session back in progress. */
async function loadPracticePlayer(sessionId: string | undefined): Promise<PlayerLoadOutcome> {
  if (!sessionId) return { status: 'error', message: 'Missing session id.' };
  // The bookmarks do not depend on the session, so both requests run side by side. Only the
  // session's reply decides whether the load fails.
  const [sessionReply, bookmarksReply] = await Promise.all([
    getSession(sessionId),
    getMyBookmarks(),
  ]);
  const loaded = sessionReply.status === 'success' ? sessionReply.data : undefined;
  if (!loaded?.session) {
    return { status: 'error', message: sessionReply.message || 'Failed to load practice session.' };
  }
  // A paused session has to be in progress again before it is shown. One that is already completed
  // ends the load here and leads to the summary.
  const outcome = await ensureSessionInProgress(sessionId, loaded.session.status);
  if (outcome.status === 'completed') return outcome;
  if (outcome.status !== 'ready') {
    return { status: 'error', message: outcome.message || 'Could not continue this session.' };
  }
  // The session returned by the resume step wins over the one read before it, whose status may be
  // out of date by now.
  return {
    status: 'ready',
    session: outcome.session ?? loaded.session,
    questions: loaded.questions ?? [],
    bookmarks: toBookmarkMap(bookmarksReply),
  };
}

/** State and actions of the practice player for one session. */
export function usePracticePlayer(sessionId: string | undefined) {
  const [session, setSession] = useState<PracticeSession | null>(null);
  // Kept apart from the session because finishing updates the status without receiving a new
  // session; the leave guard reads it to decide whether to ask and pause.
  const [lastKnownStatus, setLastKnownStatus] = useState<SessionStatus | null>(null);
  const [questions, setQuestions] = useState<PracticeSessionQuestion[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [evaluation, setEvaluation] = useState<QuestionEvaluation | null>(null);
  const [reported, setReported] = useState<ReadonlySet<string>>(() => new Set());
  const [reportOpen, setReportOpen] = useState(false);
  const [actionBusy, setActionBusyState] = useState(false);
  const [loadError, setLoadError] = useState('');
  // Mirrors the busy state for the handlers: a second tap before the next render would still see
  // the old state, but the ref has changed at once.
  const actionBusyRef = useRef(false);
  // When the current question appeared, in milliseconds; the time taken for an attempt is measured
  // from here.
  const shownAtRef = useRef(0);
  // Tells replies that arrive after the player is gone not to navigate.
  const mountedRef = useRef(false);
  const { bookmarks, bookmarkBusy, setBookmarks, toggleBookmark } = useBookmarkToggle();
  const { allowLeave, restoreGuard } = usePracticeLeaveGuard({ sessionId, lastKnownStatus });

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const setActionBusy = (busy: boolean) => {
    actionBusyRef.current = busy;
    setActionBusyState(busy);
  };

  // Sets session and status together so that they cannot drift apart; null clears both.
  const holdSession = (next: PracticeSession | null) => {
    setSession(next);
    setLastKnownStatus(next?.status ?? null);
  };

  // Selection, evaluation and start time belong to one question, so they are reset with the index.
  // Changing the index alone would carry the old answer over to the next question.
  const showQuestionAt = (index: number) => {
    setCurrentIndex(index);
    setSelectedIds([]);
    setEvaluation(null);
    shownAtRef.current = Date.now();
  };

  // A replace acts on whatever screen is current, so after the player has unmounted it could swap
  // out an unrelated one.
  const openSummary = () => {
    if (sessionId && mountedRef.current) router.replace(getPracticeSessionSummaryHref(sessionId));
  };

  // For a completed session the guard is lifted first, since opening the summary removes the
  // player and would otherwise be held. An error clears the session and questions, so nothing
  // stale stays beside the message.
  const applyLoad = (outcome: PlayerLoadOutcome) => {
    if (outcome.status === 'completed') {
      allowLeave();
      openSummary();
      return;
    }
    if (outcome.status === 'error') {
      holdSession(null);
      setQuestions([]);
      setLoadError(outcome.message);
      return;
    }
    setLoadError('');
    holdSession(outcome.session);
    setQuestions(outcome.questions);
    setBookmarks(outcome.bookmarks);
    showQuestionAt(findFirstOpenQuestionIndex(outcome.questions));
  };

  const { loading: initialLoading, reload } = useLatestLoad(
    sessionId ?? '',
    () => loadPracticePlayer(sessionId),
    applyLoad,
  );

  // Null while nothing is loaded or when the index lies outside the list; the values derived below
  // allow for that.
  const currentSlot: PracticeSessionQuestion | null = questions[currentIndex] ?? null;
  const currentQuestion = getPracticeQuestion(currentSlot);
  const slotAnswered = isAnsweredSlotStatus(currentSlot?.status);
  const slotSkipped = isSkippedSlotStatus(currentSlot?.status);
  // Once an evaluation is shown the question has been answered, so it can no longer be skipped.
  const canSkip = !!currentSlot && canSkipQuestion(currentSlot.status) && !evaluation;
  const canCheck = !!currentQuestion && selectedIds.length > 0 && !evaluation && !actionBusy;

  // The choice type goes along because it determines how a tap changes the selection. After
  // checking, during a request and on a skipped slot the selection is frozen.
  const toggleOption = (optionId: string) => {
    if (evaluation || actionBusyRef.current || slotSkipped) return;
    setSelectedIds((selected) =>
      togglePracticeOption(selected, optionId, currentQuestion?.choiceType),
    );
  };

  // The guard is lifted before the request, so leaving while it runs does not ask to quit. A
  // failed request puts the guard back and keeps the player open for another try.
  const finish = async () => {
    if (!sessionId || actionBusyRef.current) return;
    allowLeave();
    setActionBusy(true);
    const reply = await completeSession(sessionId);
    setActionBusy(false);
    if (reply.status === 'success') {
      setLastKnownStatus(reply.data?.status ?? 'COMPLETED');
      openSummary();
      return;
    }
    restoreGuard();
    showDialog('Could not finish', reply.message || 'Try again.');
  };

  // canCheck comes from the last render, so the ref is tested as well to stop a double submit. A
  // failed attempt leaves the selection as it was and the student can submit again.
  const checkAnswer = async () => {
    if (!currentSlot || !canCheck || actionBusyRef.current) return;
    // Taken before the request, so the reply is applied to the slot that was answered whatever is
    // current by then.
    const slotId = currentSlot._id;
    setActionBusy(true);
    const reply = await createAttempt({
      sessionQuestionId: slotId,
      selectedAnswer: selectedIds,
      timeTaken: getPracticeTimeTakenSeconds(shownAtRef.current, Date.now()),
    });
    setActionBusy(false);
    if (reply.status !== 'success' || !reply.data) {
      showDialog('Could not submit', reply.message || 'Try again.');
      return;
    }
    const data = reply.data;
    if (data.session) holdSession(data.session);
    // Patched in the local list, which keeps this slot from being offered as open later; a reply
    // without a slot status counts as answered.
    setQuestions((slots) =>
      patchPracticeSlot(slots, slotId, {
        status: data.sessionQuestion?.status ?? 'ANSWERED',
        attemptId: data.sessionQuestion?.attemptId,
      }),
    );
    setEvaluation(getAttemptEvaluation(data));
  };

  // Without another open question, moving on means finishing the session. The search uses the
  // slots as patched by earlier answers and skips.
  const advance = () => {
    if (actionBusyRef.current) return;
    const next = findNextOpenQuestionIndex(questions, currentIndex);
    if (next === null) {
      finish();
      return;
    }
    showQuestionAt(next);
  };

  const skip = async () => {
    if (!sessionId || !currentSlot || !canSkip || actionBusyRef.current) return;
    const slotId = currentSlot._id;
    setActionBusy(true);
    const reply = await updateSessionQuestionStatus(sessionId, slotId, 'SKIP');
    setActionBusy(false);
    if (reply.status !== 'success') {
      showDialog('Could not skip', reply.message || 'Try again.');
      return;
    }
    // Built from this render's list rather than in a state updater, because the search for the
    // next question below needs the patched slots right away.
    const patched = patchPracticeSlot(questions, slotId, {
      status: reply.data?.status ?? 'SKIPPED',
    });
    setQuestions(patched);
    // The reply brings only the slot's status, so the session's own skip count is adjusted
    // locally.
    setSession((held) => (held ? countPracticeSkip(held) : held));
    const next = findNextOpenQuestionIndex(patched, currentIndex);
    // Skipping the last open question does not finish the session by itself: the skipped question
    // stays on screen, its selection cleared, and the student finishes through the advance button.
    if (next === null) {
      setSelectedIds([]);
      setEvaluation(null);
    } else {
      showQuestionAt(next);
    }
  };

  const bookmark = () => {
    if (!currentQuestion || actionBusyRef.current) return;
    toggleBookmark(currentQuestion._id);
  };

  // Copies the set, because React would ignore an update that returns the same object. Reporting a
  // question twice changes nothing.
  const markReported = useCallback((questionId: string) => {
    setReported((ids) => new Set(ids).add(questionId));
  }, []);

  // The advance button appears once the question is evaluated, answered or skipped. Its label uses
  // the same search as the advance action, so "Finish" is shown exactly when pressing it would
  // finish.
  return {
    session,
    questions,
    currentIndex,
    currentSlot,
    currentQuestion,
    selectedIds,
    evaluation,
    initialLoading,
    loadError,
    actionBusy,
    bookmarkBusy,
    slotAnswered,
    slotSkipped,
    canSkip,
    canCheck,
    isBookmarked: !!currentQuestion && !!bookmarks[currentQuestion._id],
    isReported: !!currentQuestion && reported.has(currentQuestion._id),
    showsAdvance: !!evaluation || slotAnswered || slotSkipped,
    advanceLabel:
      findNextOpenQuestionIndex(questions, currentIndex) === null ? 'Finish' : 'Next question',
    reportOpen,
    openReport: () => setReportOpen(true),
    closeReport: () => setReportOpen(false),
    markReported,
    reload,
    toggleOption,
    checkAnswer,
    advance,
    skip,
    bookmark,
  };
}
