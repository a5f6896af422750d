/*
 * Reads the figures behind the study screens: recommended topics, PYQ totals, bookmarks and the
 * mistake book. Every call is a GET below the practice sessions path, built by one helper and sent
 * through serviceCall, so a failure comes back as a reply. The functions share no state and can be
 * called in any order.
 */
import { apiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import type { QueryValues } from './practice';
import { serviceCall } from './serviceCall';

export type TopicRecommendationReason = 'continuity' | 'syllabus_order' | 'review';

export interface TopicRecommendation {
  subjectId: string;
  subjectName: string;
  chapterId: string;
  chapterName: string;
  topicId: string;
  topicName: string;
  questionCount: number;
  isLocked: boolean;
  reason: TopicRecommendationReason;
}

export interface PyqOverview {
  total: number;
}

export interface PyqSubjectSummary {
  subjectId: string;
  subjectName: string;
  total: number;
}

export interface PyqChapterSummary {
  chapterId: string;
  chapterName: string;
  total: number;
  isLocked: boolean;
}

export interface BookmarkStats {
  total: number;
}

export interface MistakeBookOverview {
  total: number;
  /**
   * The subject's name is under `name` here but under `subjectName` in MistakeBookSubject, so the
   * two shapes are not interchangeable.
   */
  subjects: { subjectId: string; name: string; mistakeCount: number }[];
}

export interface MistakeBookDailyStat {
  date: string;
  attempted: number;
  incorrect: number;
}

export interface MistakeBookSubject {
  subjectId: string;
  subjectName: string;
  mistakeCount: number;
  poolSize: number;
  nextBatchSize: number;
  dailyStats: MistakeBookDailyStat[];
}

/**
 * Puts 'sessions' before the given segments: studyPath('mistake-book', 'overview') asks for
 * practice, sessions, mistake-book, overview in that order.
 */
const studyPath = (...segments: string[]) => apiPath(endpoints.practice, 'sessions', ...segments);

export function getNextTopicRecommendations(): Promise<ApiResponse<TopicRecommendation[]>> {
  return serviceCall(() => apiClient.get(studyPath('next-topics')));
}

/**
 * The query is passed on whole; without an argument the empty object adds no parameters.
 */
export function getPyqOverview(query: QueryValues = {}): Promise<ApiResponse<PyqOverview>> {
  return serviceCall(() => apiClient.get(studyPath('pyq-overview'), { params: query }));
}

/**
 * The list is wrapped, so callers read data.subjects, unlike the bare array of
 * getNextTopicRecommendations.
 */
export function getPyqSubjects(): Promise<ApiResponse<{ subjects: PyqSubjectSummary[] }>> {
  return serviceCall(() => apiClient.get(studyPath('pyq-subjects')));
}

export function getPyqChapters(query: {
  subjectId: string;
}): Promise<ApiResponse<{ chapters: PyqChapterSummary[] }>> {
  // Only subjectId is copied into the parameters, so extra properties on the caller's object are
  // never sent.
  return serviceCall(() =>
    apiClient.get(studyPath('pyq-chapters'), { params: { subjectId: query.subjectId } }),
  );
}

/** Only the practice home data reads these figures, as they come. */
export function getPyqStats(query: QueryValues = {}): Promise<ApiResponse<unknown>> {
  // The data is typed unknown, so a reader must narrow it before using a field.
  return serviceCall(() => apiClient.get(studyPath('pyq-stats'), { params: query }));
}

export function getBookmarkStats(): Promise<ApiResponse<BookmarkStats>> {
  return serviceCall(() => apiClient.get(studyPath('bookmark-stats')));
}

export function getMistakeBookOverview(): Promise<ApiResponse<MistakeBookOverview>> {
  return serviceCall(() => apiClient.get(studyPath('mistake-book', 'overview')));
}

/**
 * The subject is a path segment here, not a query parameter as in getPyqChapters.
 */
export function getMistakeBookSubject(subjectId: string): Promise<ApiResponse<MistakeBookSubject>> {
  return serviceCall(() => apiClient.get(studyPath('mistake-book', 'subjects', subjectId)));
}
