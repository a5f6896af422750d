/*
 * Sends the administrators' mock test requests: listing, editing, changing publication state and
 * managing the questions of a test. Each call builds its path, hands the request to the shared
 * client and lets serviceCall turn the outcome into a reply envelope. Paths are built inside the
 * callback given to serviceCall on purpose: an id that apiPath refuses then ends as an error reply
 * instead of an exception in the caller.
 */
import { apiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import type {
  AddMockTestQuestionsPayload,
  MockPaperType,
  MockScheduleType,
  MockTest,
  MockTestCreatePayload,
  MockTestQuestion,
  MockTestStatus,
  MockTestUpdatePayload,
} from './mockTypes';
import type { QueryValues } from './practice';
import { serviceCall } from './serviceCall';

const tests = () => apiPath(endpoints.mock, 'tests');
/**
 * Ids and further segments are passed separately, never joined by hand, so that each is encoded as
 * one segment: "../users" turns into ..%2Fusers.
 */
const test = (id: string, ...rest: string[]) => apiPath(endpoints.mock, 'tests', id, ...rest);

/** The admin test list's filters; "ALL" means the filter is off. */
export interface AdminMockTestFilters {
  /**
   * Null, undefined and an empty string all mean no exam is chosen.
   */
  examId?: string | null;
  status: MockTestStatus | 'ALL';
  scheduleType: MockScheduleType | 'ALL';
  type: MockPaperType | 'ALL';
}

/**
 * Gives undefined for "ALL" because axios leaves undefined parameters out of the URL; the word
 * itself would otherwise be sent as a filter value.
 */
const unlessAll = <T extends string>(choice: T | 'ALL') => (choice === 'ALL' ? undefined : choice);

/**
 * Key order here is the order in the URL. With an empty examId, status "DRAFT" and the rest "ALL",
 * only the status survives, and getMockTests sends ?sort=-createdAt&status=DRAFT.
 */
export function buildAdminMockTestsQuery(filters: AdminMockTestFilters): QueryValues {
  return {
    examId: filters.examId || undefined,
    status: unlessAll(filters.status),
    scheduleType: unlessAll(filters.scheduleType),
    type: unlessAll(filters.type),
  };
}

export function getMockTests(query: QueryValues = {}): Promise<ApiResponse<MockTest[]>> {
  // The default sort is spread first, so it leads the URL and a sort given in the query would
  // replace it.
  return serviceCall(() => apiClient.get(tests(), { params: { sort: '-createdAt', ...query } }));
}

export function getMockTest(id: string): Promise<ApiResponse<MockTest>> {
  return serviceCall(() => apiClient.get(test(id)));
}

export function createMockTest(body: MockTestCreatePayload): Promise<ApiResponse<MockTest>> {
  return serviceCall(() => apiClient.post(tests(), body));
}

export function updateMockTest(
  id: string,
  body: MockTestUpdatePayload,
): Promise<ApiResponse<MockTest>> {
  return serviceCall(() => apiClient.patch(test(id), body));
}

export function deleteMockTest(id: string): Promise<ApiResponse<unknown>> {
  return serviceCall(() => apiClient.delete(test(id)));
}

export function publishMockTest(id: string): Promise<ApiResponse<MockTest>> {
  return serviceCall(() => apiClient.post(test(id, 'publish')));
}

export function unpublishMockTest(id: string): Promise<ApiResponse<MockTest>> {
  return serviceCall(() => apiClient.post(test(id, 'unpublish')));
}

export function archiveMockTest(id: string): Promise<ApiResponse<MockTest>> {
  return serviceCall(() => apiClient.post(test(id, 'archive')));
}

export function getMockTestQuestions(id: string): Promise<ApiResponse<MockTestQuestion[]>> {
  return serviceCall(() => apiClient.get(test(id, 'questions')));
}

export function addMockTestQuestions(
  id: string,
  { questionIds, section }: AddMockTestQuestionsPayload,
): Promise<ApiResponse<unknown>> {
  // An empty or absent section is left out of the body entirely.
  const body = section ? { questionIds, section } : { questionIds };
  return serviceCall(() => apiClient.post(test(id, 'questions'), body));
}

export function reorderMockTestQuestions(
  id: string,
  orderedIds: string[],
): Promise<ApiResponse<MockTestQuestion[]>> {
  // The ids are sent in the order given, wrapped in an object under orderedIds.
  return serviceCall(() => apiClient.patch(test(id, 'questions', 'reorder'), { orderedIds }));
}

export function updateMockTestQuestion(
  id: string,
  rowId: string,
  changes: { section: string | null },
): Promise<ApiResponse<MockTestQuestion[]>> {
  // A null section is sent as null, unlike when adding questions, where a section without a value
  // is omitted.
  return serviceCall(() => apiClient.patch(test(id, 'questions', rowId), changes));
}

export function removeMockTestQuestion(
  id: string,
  rowId: string,
): Promise<ApiResponse<MockTestQuestion[]>> {
  return serviceCall(() => apiClient.delete(test(id, 'questions', rowId)));
}
