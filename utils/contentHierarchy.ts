import { getRouteParam, type RouteParamValue } from './routeParams';

export interface ContentHierarchyParams {
  examId?: string;
  subjectId?: string;
  chapterId?: string;
  topicId?: string;
}

const OBJECT_ID = /^[0-9a-f]{24}$/i;

export function isObjectId(text: string): boolean {
  return OBJECT_ID.test(text);
}

/** The first four ids, in order, as exam, subject, chapter and topic. */
export function paramsFromIds(ids: readonly string[]): ContentHierarchyParams {
  const [examId, subjectId, chapterId, topicId] = ids;
  const params: ContentHierarchyParams = {};
  if (examId) params.examId = examId;
  if (subjectId) params.subjectId = subjectId;
  if (chapterId) params.chapterId = chapterId;
  if (topicId) params.topicId = topicId;
  return params;
}

/** Everything after the first "content" part that is an id; nothing without a "content" part. */
export function paramsFromSegments(segments: readonly string[]): ContentHierarchyParams {
  const start = segments.indexOf('content');
  if (start < 0) return {};
  return paramsFromIds(segments.slice(start + 1).filter(isObjectId));
}

export function paramsFromPathname(pathname: string): ContentHierarchyParams {
  return paramsFromSegments(pathname.split('/').filter((part) => part !== ''));
}

export interface ContentRouteParams {
  examId?: RouteParamValue;
  subjectId?: RouteParamValue;
  chapterId?: RouteParamValue;
  topicId?: RouteParamValue;
}

function fillFrom(
  params: ContentHierarchyParams,
  fallback: ContentHierarchyParams,
): ContentHierarchyParams {
  return {
    examId: params.examId ?? fallback.examId,
    subjectId: params.subjectId ?? fallback.subjectId,
    chapterId: params.chapterId ?? fallback.chapterId,
    topicId: params.topicId ?? fallback.topicId,
  };
}

/**
 * The content ids of a route: the route parameters when they name a topic; otherwise the
 * parameters filled in from the router's segments, or failing those from the path.
 */
export function resolveContentHierarchy(
  routeParams: ContentRouteParams,
  segments: readonly string[],
  pathname: string,
): ContentHierarchyParams {
  const fromParams: ContentHierarchyParams = {
    examId: getRouteParam(routeParams.examId),
    subjectId: getRouteParam(routeParams.subjectId),
    chapterId: getRouteParam(routeParams.chapterId),
    topicId: getRouteParam(routeParams.topicId),
  };
  if (fromParams.topicId) return fromParams;
  const fromSegments = paramsFromSegments(segments);
  if (fromSegments.topicId) return fillFrom(fromParams, fromSegments);
  return fillFrom(fromParams, paramsFromPathname(pathname));
}

/** All four ids, or nothing when one is missing. */
export function completeHierarchy(
  params: ContentHierarchyParams,
): Required<ContentHierarchyParams> | null {
  const { examId, subjectId, chapterId, topicId } = params;
  if (!examId || !subjectId || !chapterId || !topicId) return null;
  return { examId, subjectId, chapterId, topicId };
}
