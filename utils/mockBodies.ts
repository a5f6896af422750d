import type {
  DraftMockTestUpdatePayload,
  MockAnswerPayload,
  MockTestPayload,
  MockTestStatus,
  MockTestUpdatePayload,
} from '@/services/mockTypes';

/**
 * The update body of a mock test by its current status. A published test may change only its
 * title, description, free flag and window; every other status takes the whole payload. An empty
 * description is sent as the empty text so that the stored one is cleared.
 */
export function toMockUpdatePayload(
  payload: MockTestPayload,
  status: MockTestStatus | string,
): MockTestUpdatePayload {
  const description = payload.description ?? '';
  if (status === 'PUBLISHED') {
    return {
      title: payload.title,
      description,
      isFree: payload.isFree ?? false,
      ...(payload.scheduleType === 'SCHEDULED' && payload.schedule
        ? { schedule: payload.schedule }
        : {}),
    };
  }
  const body: DraftMockTestUpdatePayload = {
    title: payload.title,
    description,
    isFree: payload.isFree,
    scheduleType: payload.scheduleType,
    type: payload.type,
    ...(payload.schedule ? { schedule: payload.schedule } : {}),
    durationSeconds: payload.durationSeconds,
    totalQuestions: payload.totalQuestions,
    ...(payload.sections ? { sections: payload.sections } : {}),
    markingScheme: payload.markingScheme,
  };
  return body;
}

/** The update body that is sent: a draft also carries the chosen exam. */
export function toMockUpdateBody(
  payload: MockTestPayload,
  status: MockTestStatus | string,
  examId?: string | null,
): MockTestUpdatePayload {
  const body = toMockUpdatePayload(payload, status);
  return status === 'DRAFT' && examId ? { ...body, examId } : body;
}

/** An answer save; a cleared answer carries no time. */
export function toMockAnswerPayload(
  selectedAnswer: readonly string[],
  timeTakenSeconds: number,
): MockAnswerPayload {
  const selection = [...selectedAnswer];
  return selection.length > 0
    ? { selectedAnswer: selection, timeTaken: Math.max(0, Math.round(timeTakenSeconds)) }
    : { selectedAnswer: selection };
}
