/*
 * Shows an option tap at once and saves it behind the scenes, then corrects the screen from what
 * the save queue reports. A tap writes the new selection into the shared attempt state and queues
 * the save; the handlers later merge the reply in or go back to the confirmed answer. Review marks
 * take a simpler path: one request, with the busy count raised while it runs. Replies can arrive
 * after the screen is gone or another question is shown, so both are checked through refs.
 */
import { useEffect, useState } from 'react';
import { showDialog } from '@/components/ui/dialog';
import { saveMockStudentAnswer, updateMockStudentQuestionStatus } from '@/services/mockStudent';
import type { MockSession, MockSessionQuestion } from '@/services/mockTypes';
import {
  isMockReviewMarked,
  nextSelectedAnswerIds,
  normalizeMockSelectedAnswerIds,
  toPracticeQuestion,
} from '@/utils/mockAnswerState';
import { getPracticeTimeTakenSeconds } from '@/utils/practicePlayer';
import { MockAnswerSaveQueue, type MockAnswerSaveHandlers } from './mockAnswerSaves';
import { toMockAnswerPayload } from './mockAnswerPayload';
import { mergeMockQuestion, withMockSelection } from './mockPlayer';
import type { MockAttemptState } from './useMockAttemptState';

/** Option taps saved the moment they are made, the review mark, and status replies merged in. */
export function useMockAnswers(
  attempt: MockAttemptState,
  sessionId: string | undefined,
  isLocked: () => boolean,
) {
  const { questionsRef, mountedRef } = attempt;
  const isShown = (questionId: string) => attempt.currentQuestion()?.id === questionId;

  const saveHandlers: MockAnswerSaveHandlers = {
    send: (questionId, answer, seconds) =>
      saveMockStudentAnswer(sessionId ?? '', questionId, toMockAnswerPayload(answer, seconds)),
    onSaved: (data, confirmed) => {
      if (!mountedRef.current) return;
      attempt.setQuestions(mergeMockQuestion(questionsRef.current, data.question));
      attempt.holdSession(data.session);
      // The visible selection belongs to the question on screen, so a reply for a question left
      // meanwhile updates only the list.
      if (isShown(data.question.id)) attempt.setSelection(confirmed);
    },
    onSuperseded: (data) => {
      if (!mountedRef.current) return;
      // Passing true keeps the selection shown now, because a later tap has already replaced the
      // answer this reply confirms.
      attempt.setQuestions(mergeMockQuestion(questionsRef.current, data.question, true));
      attempt.holdSession(data.session);
    },
    onFailed: (questionId, confirmed, message) => {
      if (!mountedRef.current) return;
      showDialog('Could not save answer', message);
      // Puts the last confirmed answer back, so an option that was not saved does not stay ticked.
      attempt.setQuestions(withMockSelection(questionsRef.current, questionId, confirmed));
      if (isShown(questionId)) attempt.setSelection(confirmed);
    },
    onBusyChange: (delta) => {
      if (mountedRef.current) attempt.changeBusy(delta);
    },
  };
  // The lazy initial state creates one queue for the life of the screen; the effect below gives it
  // handlers from the latest drawing.
  const [saves] = useState(() => new MockAnswerSaveQueue());
  useEffect(() => {
    saves.setHandlers(saveHandlers);
  });

  /** A status reply; a question with a save on its way keeps its shown selection. */
  const applyStatusReply = (question: MockSessionQuestion, session: MockSession | undefined) => {
    attempt.setQuestions(
      mergeMockQuestion(questionsRef.current, question, saves.isSaving(question.id)),
    );
    attempt.holdSession(session);
  };

  const toggleOption = (optionId: string) => {
    const question = attempt.currentQuestion();
    const model = question && toPracticeQuestion(question.question, question.questionId);
    // `isLocked` is not asked here, so a tap made while an earlier save runs is still taken; an
    // expired clock refuses it.
    if (!sessionId || !question || !model || attempt.clockRef.current.expired) return;
    const next = nextSelectedAnswerIds(attempt.selectionRef.current, optionId, model.choiceType);
    attempt.setSelection(next);
    attempt.setQuestions(withMockSelection(questionsRef.current, question.id, next));
    const seconds = getPracticeTimeTakenSeconds(attempt.shownAtRef.current, Date.now());
    // `question` was read before the new selection went into the list, so it supplies the answer
    // held before this tap.
    saves.save(question.id, normalizeMockSelectedAnswerIds(question.selectedAnswer), next, seconds);
  };

  const toggleReviewMark = async () => {
    const question = attempt.currentQuestion();
    if (!sessionId || !question || isLocked()) return;
    // Raising the count right after the lock check makes a second press return early, even before
    // the next drawing.
    attempt.changeBusy(1);
    const action = isMockReviewMarked(question.status) ? 'UNMARK_REVIEW' : 'MARK_FOR_REVIEW';
    const reply = await updateMockStudentQuestionStatus(sessionId, question.id, { action });
    if (!mountedRef.current) return;
    attempt.changeBusy(-1);
    if (reply.status === 'success' && reply.data?.question) {
      applyStatusReply(reply.data.question, reply.data.session);
    } else {
      showDialog('Could not update review mark', reply.message || 'Try again.');
    }
  };

  return { saves, applyStatusReply, toggleOption, toggleReviewMark };
}
