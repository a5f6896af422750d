import type {
  DraftMockTestUpdatePayload,
  MockSection,
  MockTestCreatePayload,
  MockTestPayload,
  MockTestStatus,
  MockTestUpdatePayload,
} from '@/services/mockTypes';

/** The paper's sections from the names typed in order: blank names dropped, numbered from 1. */
export function toMockSections(names: readonly string[]): MockSection[] | undefined {
  const sections = names
    .map((name) => name.trim())
    .filter((name) => name.length > 0)
    .map((name, index) => ({ name, sequence: index + 1 }));
  return sections.length > 0 ? sections : undefined;
}

// Only a scheduled test carries a window, and a paper without sections sends none.
const scheduleOf = (payload: MockTestPayload) =>
  payload.scheduleType === 'SCHEDULED' && payload.schedule ? { schedule: payload.schedule } : {};
const sectionsOf = (payload: MockTestPayload) =>
  payload.sections && payload.sections.length > 0 ? { sections: payload.sections } : {};

/** Every field of the payload in the order sent; `description` only when one is given. */
function wholePayload(payload: MockTestPayload, description: string | undefined): MockTestPayload {
  return {
    title: payload.title,
    ...(description === undefined ? {} : { description }),
    isFree: payload.isFree,
    scheduleType: payload.scheduleType,
    type: payload.type,
    ...scheduleOf(payload),
    durationSeconds: payload.durationSeconds,
    totalQuestions: payload.totalQuestions,
    ...sectionsOf(payload),
    markingScheme: payload.markingScheme,
  };
}

/** A new test; empty optional fields are left out. */
export function toMockCreateBody(examId: string, payload: MockTestPayload): MockTestCreatePayload {
  return { examId, ...wholePayload(payload, payload.description || undefined) };
}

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
      ...scheduleOf(payload),
    };
  }
  const body: DraftMockTestUpdatePayload = { ...wholePayload(payload, description), description };
  return body;
}

/**
 * The update body that is sent: a draft also carries the chosen exam, and a draft whose stored
 * sections were all removed says so with an empty list (a body without `sections` keeps them).
 */
export function toMockUpdateBody(
  payload: MockTestPayload,
  status: MockTestStatus | string,
  examId?: string | null,
  storedSections: readonly MockSection[] = [],
): MockTestUpdatePayload {
  const body = toMockUpdatePayload(payload, status);
  if (status !== 'DRAFT') return body;
  const cleared =
    !payload.sections?.length && storedSections.length > 0 ? { sections: [] as MockSection[] } : {};
  return { ...body, ...cleared, ...(examId ? { examId } : {}) };
}
