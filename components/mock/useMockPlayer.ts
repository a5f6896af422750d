import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showDialog } from '@/components/ui/dialog';
import { getMyBookmarks } from '@/services/bookmarks';
import {
  getMockStudentSession,
  saveMockStudentAnswer,
  submitMockStudentSession,
  updateMockStudentQuestionStatus,
} from '@/services/mockStudent';
import type { MockSession, MockSessionData, MockSessionQuestion } from '@/services/mockTypes';
import { toBookmarkMap, type BookmarkMap } from '@/utils/bookmarkMap';
import { useBookmarkToggle } from '@/hooks/useBookmarkToggle';
import { useLatestLoad } from '@/hooks/useLatestLoad';
import { MockAnswerSaveQueue, type MockAnswerSaveHandlers } from '@/utils/mockAnswerSaves';
import { toMockAnswerPayload } from '@/utils/mockAnswerPayload';
import {
  computeMockPaletteCounts,
  isMockReviewMarked,
  nextSelectedAnswerIds,
  normalizeMockSelectedAnswerIds,
  shouldMarkSkippedOnLeave,
  toPracticeQuestion,
} from '@/utils/mockAnswerState';
import {
  formatUnansweredPrompt,
  getMockTotal,
  mergeMockQuestion,
  withMockSelection,
  type MockClockAnchor,
} from '@/utils/mockPlayer';
import { monotonicNow } from '@/utils/mockClock';
import { openMockResult } from '@/utils/mockRoutes';
import { getPracticeTimeTakenSeconds } from '@/utils/practicePlayer';
import type { MockClockState } from './MockSessionClock';
import { useMockLeaveGuard } from './useMockLeaveGuard';

interface HeldSession {
  session: MockSession;
  /** Monotonic time at which the record arrived; the clock measures its offset from it. */
  receivedAtMs: number;
}

type StepResult = { ok: true } | { ok: false; message: string };

type PlayerLoad =
  | { status: 'error'; message: string }
  | { status: 'finished' }
  | { status: 'live'; data: MockSessionData; bookmarks: BookmarkMap };

/** State and actions of the timed player for one attempt. */
export function useMockPlayer(sessionId: string | undefined) {
  const [held, setHeld] = useState<HeldSession | null>(null);
  const [questions, setQuestionsState] = useState<MockSessionQuestion[]>([]);
  const [currentIndex, setCurrentIndexState] = useState(0);
  const [selection, setSelectionState] = useState<string[]>([]);
  const [reported, setReported] = useState<ReadonlySet<string>>(() => new Set());
  const [busyCount, setBusyCount] = useState(0);
  const [error, setError] = useState('');
  const [paletteOpen, setPaletteOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [submitting, setSubmittingState] = useState(false);
  const [clock, setClock] = useState<MockClockState>({ ready: false, expired: false });
  const [anchored, setAnchored] = useState<{ pair: string; anchor: MockClockAnchor } | null>(null);
  const [loadNumber, setLoadNumber] = useState(0);

  // Handlers run between drawings and after awaits: they read these, never a drawn value.
  const questionsRef = useRef<MockSessionQuestion[]>([]);
  const indexRef = useRef(0);
  const selectionRef = useRef<string[]>([]);
  const busyRef = useRef(0);
  const submittingRef = useRef(false);
  const clockRef = useRef(clock);
  const lockedRef = useRef(false);
  const shownAtRef = useRef(0);
  const autoSubmitTriedRef = useRef(false);
  const mountedRef = useRef(true);

  const { bookmarks, bookmarkBusy, setBookmarks, toggleBookmark } = useBookmarkToggle();
  const leave = useMockLeaveGuard({
    sessionId,
    isSubmitting: useCallback(() => submittingRef.current, []),
    isExpired: useCallback(() => clockRef.current.expired, []),
  });

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const setQuestions = (next: MockSessionQuestion[]) => {
    questionsRef.current = next;
    setQuestionsState(next);
  };
  const setSelection = (next: string[]) => {
    selectionRef.current = next;
    setSelectionState(next);
  };
  const setCurrentIndex = (index: number) => {
    indexRef.current = index;
    setCurrentIndexState(index);
  };
  const setSubmitting = (value: boolean) => {
    submittingRef.current = value;
    setSubmittingState(value);
  };
  const changeBusy = (delta: number) => {
    busyRef.current += delta;
    setBusyCount(busyRef.current);
  };
  const holdSession = (session: MockSession | undefined) => {
    if (session) setHeld({ session, receivedAtMs: monotonicNow() });
  };
  const currentQuestionId = () => questionsRef.current[indexRef.current]?.id;

  const saveHandlers: MockAnswerSaveHandlers = {
    send: (questionId, answer, seconds) =>
      saveMockStudentAnswer(sessionId ?? '', questionId, toMockAnswerPayload(answer, seconds)),
    onSaved: (data, confirmed) => {
      if (!mountedRef.current) return;
      setQuestions(mergeMockQuestion(questionsRef.current, data.question));
      holdSession(data.session);
      if (currentQuestionId() === data.question.id) setSelection(confirmed);
    },
    onSuperseded: (data) => {
      if (!mountedRef.current) return;
      setQuestions(mergeMockQuestion(questionsRef.current, data.question, true));
      holdSession(data.session);
    },
    onFailed: (questionId, confirmed, message) => {
      if (!mountedRef.current) return;
      showDialog('Could not save answer', message);
      setQuestions(withMockSelection(questionsRef.current, questionId, confirmed));
      if (currentQuestionId() === questionId) setSelection(confirmed);
    },
    onBusyChange: (delta) => {
      if (mountedRef.current) changeBusy(delta);
    },
  };
  const [saves] = useState(() => new MockAnswerSaveQueue());
  useEffect(() => {
    saves.setHandlers(saveHandlers);
  });

  /** A status reply; a question with a save on its way keeps its shown selection. */
  const applyStatusReply = (question: MockSessionQuestion, session: MockSession | undefined) => {
    setQuestions(mergeMockQuestion(questionsRef.current, question, saves.isSaving(question.id)));
    holdSession(session);
  };

  const { loading, reload } = useLatestLoad(
    sessionId ?? '',
    async (): Promise<PlayerLoad> => {
      if (!sessionId) return { status: 'error', message: 'Missing session id.' };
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
        setHeld(null);
        setQuestions([]);
        setError(result.message);
        return;
      }
      setError('');
      if (result.status === 'finished') {
        leave.allowLeave();
        if (sessionId) openMockResult(sessionId, { replace: true });
        return;
      }
      const loaded = result.data.questions ?? [];
      saves.reset();
      holdSession(result.data.session);
      setQuestions(loaded);
      setBookmarks(result.bookmarks);
      setCurrentIndex(0);
      setSelection(normalizeMockSelectedAnswerIds(loaded[0]?.selectedAnswer));
      shownAtRef.current = Date.now();
      setLoadNumber((n) => n + 1);
    },
  );

  // The clock is anchored after each load and again whenever the question changes, from the
  // newest record received by then; a newer record on the same question does not move it.
  const anchorPair =
    held?.session.expiresAt && held.session.serverNow && sessionId
      ? `${sessionId}#${currentIndex}#${loadNumber}`
      : null;
  if (anchorPair && held && anchored?.pair !== anchorPair) {
    setAnchored({
      pair: anchorPair,
      anchor: {
        expiresAt: held.session.expiresAt,
        serverNow: held.session.serverNow,
        receivedAtMs: held.receivedAtMs,
      },
    });
  }
  const anchor = loading ? null : (anchored?.anchor ?? null);

  const onClockChange = useCallback((next: MockClockState) => {
    clockRef.current = next;
    setClock(next);
  }, []);

  const session = held?.session ?? null;
  const currentQuestion: MockSessionQuestion | undefined = questions[currentIndex];
  const viewModel = useMemo(
    () =>
      currentQuestion
        ? toPracticeQuestion(currentQuestion.question, currentQuestion.questionId)
        : undefined,
    [currentQuestion],
  );
  const counts = session?.paletteCounts ?? computeMockPaletteCounts(questions);
  const busy = busyCount > 0 || bookmarkBusy;
  const locked = busy || submitting || clock.expired;
  useEffect(() => {
    lockedRef.current = locked;
  });
  const isLocked = () => lockedRef.current || busyRef.current > 0 || submittingRef.current;

  const skipStep = async (): Promise<StepResult> => {
    const question = questionsRef.current[indexRef.current];
    if (!sessionId || !question || !shouldMarkSkippedOnLeave(question, selectionRef.current)) {
      return { ok: true };
    }
    const reply = await updateMockStudentQuestionStatus(sessionId, question.id, { action: 'SKIP' });
    if (reply.status !== 'success' || !reply.data?.question) {
      return { ok: false, message: reply.message || 'Could not update question status.' };
    }
    if (mountedRef.current) applyStatusReply(reply.data.question, reply.data.session);
    return { ok: true };
  };

  const showQuestionAt = (index: number) => {
    setCurrentIndex(index);
    setSelection(normalizeMockSelectedAnswerIds(questionsRef.current[index]?.selectedAnswer));
    shownAtRef.current = Date.now();
  };

  const moveTo = async (index: number) => {
    if (index === indexRef.current || index < 0 || index >= questionsRef.current.length) return;
    if (isLocked()) return;
    changeBusy(1);
    const skipped = await skipStep();
    if (!mountedRef.current) return;
    changeBusy(-1);
    if (!skipped.ok) showDialog('Could not update question', skipped.message);
    showQuestionAt(index);
  };

  const toggleOption = (optionId: string) => {
    const question = questionsRef.current[indexRef.current];
    const model = question && toPracticeQuestion(question.question, question.questionId);
    if (!sessionId || !question || !model || clockRef.current.expired) return;
    const next = nextSelectedAnswerIds(selectionRef.current, optionId, model.choiceType);
    setSelection(next);
    setQuestions(withMockSelection(questionsRef.current, question.id, next));
    const seconds = getPracticeTimeTakenSeconds(shownAtRef.current, Date.now());
    saves.save(question.id, normalizeMockSelectedAnswerIds(question.selectedAnswer), next, seconds);
  };

  const toggleReviewMark = async () => {
    const question = questionsRef.current[indexRef.current];
    if (!sessionId || !question || isLocked()) return;
    changeBusy(1);
    const action = isMockReviewMarked(question.status) ? 'UNMARK_REVIEW' : 'MARK_FOR_REVIEW';
    const reply = await updateMockStudentQuestionStatus(sessionId, question.id, { action });
    if (!mountedRef.current) return;
    changeBusy(-1);
    if (reply.status === 'success' && reply.data?.question) {
      applyStatusReply(reply.data.question, reply.data.session);
    } else {
      showDialog('Could not update review mark', reply.message || 'Try again.');
    }
  };

  const bookmark = () => {
    const question = questionsRef.current[indexRef.current];
    if (!question || isLocked()) return;
    void toggleBookmark(question.questionId);
  };

  const submission = async (): Promise<boolean> => {
    if (!sessionId || submittingRef.current) return false;
    setSubmitting(true);
    // Every answer chosen reaches the backend before the attempt is closed.
    await saves.settled();
    // Once the time is up the backend takes no more changes: the attempt is only closed.
    const skipped = clockRef.current.expired ? ({ ok: true } as const) : await skipStep();
    if (!skipped.ok) {
      if (mountedRef.current) setSubmitting(false);
      showDialog('Could not submit', skipped.message);
      return false;
    }
    const reply = await submitMockStudentSession(sessionId);
    if (!mountedRef.current) return reply.status === 'success';
    setSubmitting(false);
    if (reply.status !== 'success') {
      showDialog('Could not submit', reply.message || 'Try again.');
      return false;
    }
    leave.allowLeave();
    setPaletteOpen(false);
    openMockResult(sessionId, { replace: true });
    return true;
  };

  const submitRef = useRef(submission);
  const countsRef = useRef(counts);
  useEffect(() => {
    submitRef.current = submission;
    countsRef.current = counts;
  });

  const askSubmit = useCallback(() => {
    if (!sessionId || submittingRef.current) return;
    const unanswered = countsRef.current.notAnswered;
    if (unanswered > 0) {
      showDialog('Submit test?', formatUnansweredPrompt(unanswered), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Submit', onPress: () => void submitRef.current() },
      ]);
    } else {
      void submitRef.current();
    }
  }, [sessionId]);

  // Once the time is up the attempt is submitted by itself, once for the life of the screen.
  useEffect(() => {
    if (!clock.ready || !clock.expired || !sessionId || loading || error || !held) return;
    if (autoSubmitTriedRef.current) return;
    autoSubmitTriedRef.current = true;
    if (!submittingRef.current) void submitRef.current();
  }, [clock, sessionId, loading, error, held]);

  // Stable actions for the memoised question view and palette.
  const actionsRef = useRef({ toggleOption, moveTo });
  useEffect(() => {
    actionsRef.current = { toggleOption, moveTo };
  });
  const onToggleOption = useCallback((id: string) => actionsRef.current.toggleOption(id), []);
  const onSelectQuestion = useCallback((i: number) => void actionsRef.current.moveTo(i), []);
  const closePalette = useCallback(() => setPaletteOpen(false), []);

  return {
    sessionId,
    session,
    questions,
    currentIndex,
    currentQuestion,
    viewModel,
    selection,
    counts,
    total: getMockTotal(session, questions.length),
    loading,
    error: loading ? '' : error,
    anchor,
    clock,
    onClockChange,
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
    prev: () => void moveTo(indexRef.current - 1),
    next: () => void moveTo(indexRef.current + 1),
    toggleReviewMark: () => void toggleReviewMark(),
    bookmark,
    openPalette: () => setPaletteOpen(true),
    closePalette,
    openReport: () => setReportOpen(true),
    closeReport: () => setReportOpen(false),
    markReported: (questionId: string) =>
      setReported((previous) => new Set(previous).add(questionId)),
    askSubmit,
  };
}
