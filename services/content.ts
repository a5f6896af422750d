import { apiClient } from './apiClient';
import { getApiErrorBody, getApiHttpStatus, toApiFailure } from './apiErrors';
import type { ApiResponse } from './apiResponse';
import {
  PUBLISH_PAYLOAD,
  UNPUBLISH_PAYLOAD,
  type BulkQuestionsPayload,
  type ChapterCreatePayload,
  type ChapterUpdatePayload,
  type ExamPayload,
  type QuestionPayload,
  type StatusChangePayload,
  type SubjectCreatePayload,
  type SubjectUpdatePayload,
  type TopicCreatePayload,
  type TopicUpdatePayload,
} from './contentPayloads';
import type { Chapter, Exam, Question, SubjectRecord, Topic } from './contentTypes';
import { apiPath, endpoints } from './endpoints';
import { serviceCall } from './serviceCall';

export type * from './contentTypes';
export * from './contentPayloads';

const TREE_SORT = 'order,name';
const NEWEST_FIRST = '-createdAt';

const path = (...segments: string[]) => apiPath(endpoints.content, ...segments);

// ---- Exams

export const getAllExams = (): Promise<ApiResponse<Exam[]>> =>
  serviceCall(() => apiClient.get(path('exams')));

export const getPublishedExams = (): Promise<ApiResponse<Exam[]>> =>
  serviceCall(() => apiClient.get(path('exams', 'published')));

export const getExam = (examId: string): Promise<ApiResponse<Exam>> =>
  serviceCall(() => apiClient.get(path('exams', examId)));

export const createExam = (body: ExamPayload): Promise<ApiResponse<Exam>> =>
  serviceCall(() => apiClient.post(path('exams'), body));

export const updateExam = (
  examId: string,
  body: Partial<ExamPayload> | StatusChangePayload,
): Promise<ApiResponse<Exam>> => serviceCall(() => apiClient.patch(path('exams', examId), body));

export const deleteExam = (examId: string): Promise<ApiResponse<unknown>> =>
  serviceCall(() => apiClient.delete(path('exams', examId)));

export const publishExam = (examId: string) => updateExam(examId, PUBLISH_PAYLOAD);
export const unpublishExam = (examId: string) => updateExam(examId, UNPUBLISH_PAYLOAD);

// ---- Subjects

export const getSubjectsByExam = (examId: string): Promise<ApiResponse<SubjectRecord[]>> =>
  serviceCall(() => apiClient.get(path('subjects'), { params: { examId, sort: TREE_SORT } }));

export const getPublishedSubjects = (examId: string): Promise<ApiResponse<SubjectRecord[]>> =>
  serviceCall(() =>
    apiClient.get(path('subjects', 'published'), { params: { examId, sort: TREE_SORT } }),
  );

export const createSubject = (body: SubjectCreatePayload): Promise<ApiResponse<SubjectRecord>> =>
  serviceCall(() => apiClient.post(path('subjects'), body));

export const updateSubject = (
  subjectId: string,
  body: SubjectUpdatePayload | StatusChangePayload,
): Promise<ApiResponse<SubjectRecord>> =>
  serviceCall(() => apiClient.patch(path('subjects', subjectId), body));

export const deleteSubject = (subjectId: string): Promise<ApiResponse<unknown>> =>
  serviceCall(() => apiClient.delete(path('subjects', subjectId)));

export const publishSubject = (subjectId: string) => updateSubject(subjectId, PUBLISH_PAYLOAD);
export const unpublishSubject = (subjectId: string) => updateSubject(subjectId, UNPUBLISH_PAYLOAD);

// ---- Chapters

export const getChaptersBySubject = (subjectId: string): Promise<ApiResponse<Chapter[]>> =>
  serviceCall(() => apiClient.get(path('chapters'), { params: { subjectId, sort: TREE_SORT } }));

export const getPublishedChapters = (subjectId: string): Promise<ApiResponse<Chapter[]>> =>
  serviceCall(() =>
    apiClient.get(path('chapters', 'published'), { params: { subjectId, sort: TREE_SORT } }),
  );

export const createChapter = (body: ChapterCreatePayload): Promise<ApiResponse<Chapter>> =>
  serviceCall(() => apiClient.post(path('chapters'), body));

export const updateChapter = (
  chapterId: string,
  body: ChapterUpdatePayload | StatusChangePayload,
): Promise<ApiResponse<Chapter>> =>
  serviceCall(() => apiClient.patch(path('chapters', chapterId), body));

export const deleteChapter = (chapterId: string): Promise<ApiResponse<unknown>> =>
  serviceCall(() => apiClient.delete(path('chapters', chapterId)));

export const publishChapter = (chapterId: string) => updateChapter(chapterId, PUBLISH_PAYLOAD);
export const unpublishChapter = (chapterId: string) => updateChapter(chapterId, UNPUBLISH_PAYLOAD);

// ---- Topics

export const getTopicsByChapter = (chapterId: string): Promise<ApiResponse<Topic[]>> =>
  serviceCall(() => apiClient.get(path('topics'), { params: { chapterId, sort: TREE_SORT } }));

export const getPublishedTopics = (chapterId: string): Promise<ApiResponse<Topic[]>> =>
  serviceCall(() =>
    apiClient.get(path('topics', 'published'), { params: { chapterId, sort: TREE_SORT } }),
  );

export const createTopic = (body: TopicCreatePayload): Promise<ApiResponse<Topic>> =>
  serviceCall(() => apiClient.post(path('topics'), body));

export const updateTopic = (
  topicId: string,
  body: TopicUpdatePayload | StatusChangePayload,
): Promise<ApiResponse<Topic>> => serviceCall(() => apiClient.patch(path('topics', topicId), body));

export const deleteTopic = (topicId: string): Promise<ApiResponse<unknown>> =>
  serviceCall(() => apiClient.delete(path('topics', topicId)));

export const publishTopic = (topicId: string) => updateTopic(topicId, PUBLISH_PAYLOAD);
export const unpublishTopic = (topicId: string) => updateTopic(topicId, UNPUBLISH_PAYLOAD);

// ---- Questions

export const getQuestionsByTopic = (
  topicId: string,
  options: { limit?: number } = {},
): Promise<ApiResponse<Question[]>> =>
  serviceCall(() =>
    apiClient.get(path('questions'), {
      params: { topicId, sort: NEWEST_FIRST, limit: options.limit },
    }),
  );

export const getPublishedQuestions = (
  query: Record<string, string | number | boolean | undefined> = {},
): Promise<ApiResponse<Question[]>> =>
  serviceCall(() =>
    apiClient.get(path('questions', 'published'), { params: { sort: NEWEST_FIRST, ...query } }),
  );

export const getQuestion = (questionId: string): Promise<ApiResponse<Question>> =>
  serviceCall(() => apiClient.get(path('questions', questionId)));

export const createQuestion = (body: QuestionPayload): Promise<ApiResponse<Question>> =>
  serviceCall(() => apiClient.post(path('questions'), body));

export const updateQuestion = (
  questionId: string,
  body: QuestionPayload | StatusChangePayload,
): Promise<ApiResponse<Question>> =>
  serviceCall(() => apiClient.patch(path('questions', questionId), body));

export const deleteQuestion = (questionId: string): Promise<ApiResponse<unknown>> =>
  serviceCall(() => apiClient.delete(path('questions', questionId)));

export const publishQuestion = (questionId: string) => updateQuestion(questionId, PUBLISH_PAYLOAD);
export const unpublishQuestion = (questionId: string) =>
  updateQuestion(questionId, UNPUBLISH_PAYLOAD);

// ---- Bulk upload

export interface BulkQuestionError {
  /** 0-based position in the uploaded array. */
  index: number;
  message: string;
}

export type BulkUploadReply = ApiResponse<{ insertedCount: number }> & {
  errors?: BulkQuestionError[];
  /** The reply's HTTP status on failure; absent when no reply came. */
  httpStatus?: number;
};

function isBulkQuestionError(item: unknown): item is BulkQuestionError {
  if (!item || typeof item !== 'object') return false;
  const { index, message } = item as Record<string, unknown>;
  return typeof index === 'number' && Number.isFinite(index) && typeof message === 'string';
}

export function getBulkQuestionErrors(failure: unknown): BulkQuestionError[] {
  const errors = getApiErrorBody(failure)?.errors;
  if (!Array.isArray(errors)) return [];
  return errors.filter(isBulkQuestionError).map(({ index, message }) => ({ index, message }));
}

export function createTopicQuestions(body: BulkQuestionsPayload): Promise<BulkUploadReply> {
  return serviceCall<{ insertedCount: number }>(
    () => apiClient.post(path('questions', 'bulk'), body),
    (failure) => {
      const httpStatus = getApiHttpStatus(failure);
      return {
        ...toApiFailure(failure),
        errors: getBulkQuestionErrors(failure),
        ...(httpStatus === undefined ? {} : { httpStatus }),
      };
    },
  );
}
