import { useCallback, useEffect, useRef, useState } from 'react';
import type { MockSession, MockSessionQuestion } from '@/services/mockTypes';
import { normalizeMockSelectedAnswerIds } from '@/utils/mockAnswerState';
import { readDeviceClocks, type DeviceClocks } from './mockClock';
import type { MockClockState } from './MockSessionClock';

export interface HeldSession {
  session: MockSession;
  /** The device's clocks when the record arrived; the clock measures from them. */
  receivedAt: DeviceClocks;
}

/**
 * What the player's parts share about one attempt: the newest session record, the questions, the
 * question shown and its selection, the busy count, the submitting flag and the clock's state.
 * Each value also lives in a ref, since handlers run between drawings and after awaits and must
 * read the newest value, never a drawn one.
 */
export function useMockAttemptState() {
  const [held, setHeld] = useState<HeldSession | null>(null);
  const [questions, setQuestionsState] = useState<MockSessionQuestion[]>([]);
  const [currentIndex, setCurrentIndexState] = useState(0);
  const [selection, setSelectionState] = useState<string[]>([]);
  const [busyCount, setBusyCount] = useState(0);
  const [submitting, setSubmittingState] = useState(false);
  const [clock, setClock] = useState<MockClockState>({ ready: false, expired: false });

  const questionsRef = useRef<MockSessionQuestion[]>([]);
  const indexRef = useRef(0);
  const selectionRef = useRef<string[]>([]);
  const busyRef = useRef(0);
  const submittingRef = useRef(false);
  const clockRef = useRef(clock);
  /** Device time at which the current question was shown. */
  const shownAtRef = useRef(0);
  const mountedRef = useRef(true);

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
  const setSubmitting = (value: boolean) => {
    submittingRef.current = value;
    setSubmittingState(value);
  };
  const changeBusy = (delta: number) => {
    busyRef.current += delta;
    setBusyCount(busyRef.current);
  };
  const onClockChange = useCallback((next: MockClockState) => {
    clockRef.current = next;
    setClock(next);
  }, []);

  return {
    held,
    questions,
    currentIndex,
    selection,
    busyCount,
    submitting,
    clock,
    questionsRef,
    indexRef,
    selectionRef,
    busyRef,
    submittingRef,
    clockRef,
    shownAtRef,
    mountedRef,
    setQuestions,
    setSelection,
    setSubmitting,
    changeBusy,
    onClockChange,
    holdSession: (session: MockSession | undefined) => {
      if (session) setHeld({ session, receivedAt: readDeviceClocks() });
    },
    dropSession: () => setHeld(null),
    currentQuestion: (): MockSessionQuestion | undefined => questionsRef.current[indexRef.current],
    /** Shows the question at `index` with its saved answer, from now. */
    showQuestionAt: (index: number) => {
      indexRef.current = index;
      setCurrentIndexState(index);
      setSelection(normalizeMockSelectedAnswerIds(questionsRef.current[index]?.selectedAnswer));
      shownAtRef.current = Date.now();
    },
  };
}

export type MockAttemptState = ReturnType<typeof useMockAttemptState>;
