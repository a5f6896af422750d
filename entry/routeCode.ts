/*
 * Importing this module is enough to register the loaders: it exports nothing, and its one call at
 * the end passes three area lists and a map of entry routes to the shell. Each item is a function
 * around a dynamic import, so building the lists loads no screen; the code is fetched when the
 * shell calls the function. The test reads this source as text, finding a list by its constant's
 * name and its paths by the single-quoted import form, so keep both when editing.
 */
import { giveRouteFiles, type RouteCodeLoader } from '@/components/shell/routeCode';

// The loaders of the route files that start-up does not load, handed to the shell, which loads
// them while the app is idle: an area's tab screens before the others. Every route file of an area
// that start-up does not load belongs here (checked by its test).

const STUDENT_ROUTE_CODE: readonly RouteCodeLoader[] = [
  () => import('@/routes/(student)/(tabs)/index'),
  () => import('@/routes/(student)/(tabs)/insight'),
  () => import('@/routes/(student)/(tabs)/mock/index'),
  () => import('@/routes/(student)/(tabs)/practice/index'),
  () => import('@/routes/(student)/(tabs)/profile/index'),
  () => import('@/routes/(student)/notifications'),
  () => import('@/routes/(student)/(tabs)/mock/attempts'),
  () => import('@/routes/(student)/(tabs)/mock/available'),
  () => import('@/routes/(student)/(tabs)/mock/scheduled'),
  () => import('@/routes/(student)/(tabs)/practice/bookmarks'),
  () => import('@/routes/(student)/(tabs)/practice/daily-challenge'),
  () => import('@/routes/(student)/(tabs)/profile/bookmark-review'),
  () => import('@/routes/(student)/(tabs)/profile/bookmarks'),
  () => import('@/routes/(student)/(tabs)/profile/contact-support'),
  () => import('@/routes/(student)/(tabs)/profile/delete-account'),
  () => import('@/routes/(student)/(tabs)/profile/faq'),
  () => import('@/routes/(student)/(tabs)/profile/my-exams'),
  () => import('@/routes/(student)/(tabs)/profile/payment-history'),
  () => import('@/routes/(student)/(tabs)/profile/personal-info'),
  () => import('@/routes/(student)/(tabs)/profile/reported-questions'),
  () => import('@/routes/(student)/(tabs)/profile/settings'),
  () => import('@/routes/(student)/(tabs)/profile/subscription'),
  () => import('@/routes/(student)/(tabs)/mock/[id]/instructions'),
  () => import('@/routes/(student)/(tabs)/mock/player/[sessionId]'),
  () => import('@/routes/(student)/(tabs)/mock/result/[sessionId]'),
  () => import('@/routes/(student)/(tabs)/mock/review/[sessionId]'),
  () => import('@/routes/(student)/(tabs)/practice/mistake-book/[subjectId]'),
  () => import('@/routes/(student)/(tabs)/practice/mistake-book/index'),
  () => import('@/routes/(student)/(tabs)/practice/player/[sessionId]'),
  () => import('@/routes/(student)/(tabs)/practice/pyq/index'),
  () => import('@/routes/(student)/(tabs)/practice/review/[sessionId]'),
  () => import('@/routes/(student)/(tabs)/practice/session/[id]'),
  () => import('@/routes/(student)/(tabs)/practice/syllabus/index'),
  () => import('@/routes/(student)/(tabs)/practice/pyq/[subjectId]/chapters'),
  () => import('@/routes/(student)/(tabs)/practice/syllabus/[subjectId]/chapters'),
  () => import('@/routes/(student)/(tabs)/practice/pyq/[subjectId]/[chapterId]/start'),
  () => import('@/routes/(student)/(tabs)/practice/syllabus/[subjectId]/[chapterId]/topics'),
  () =>
    import('@/routes/(student)/(tabs)/practice/syllabus/[subjectId]/[chapterId]/[topicId]/start'),
  () => import('@/routes/payment/webview'),
  () => import('@/routes/payment/success'),
];

/**
 * Layouts of this area are absent because start-up imports them. A new screen such as
 * routes/(admin)/(tabs)/tests/[id]/index.tsx is written as
 * '@/routes/(admin)/(tabs)/tests/[id]/index', without the extension. The test sorts both sides
 * before comparing, so it notices a missing or doubled path but not a changed order; the order of
 * loading has to be kept by hand.
 */
const ADMIN_ROUTE_CODE: readonly RouteCodeLoader[] = [
  () => import('@/routes/(admin)/(tabs)/analytics'),
  () => import('@/routes/(admin)/(tabs)/index'),
  () => import('@/routes/(admin)/(tabs)/content/index'),
  () => import('@/routes/(admin)/(tabs)/more/index'),
  () => import('@/routes/(admin)/(tabs)/tests/index'),
  () => import('@/routes/(admin)/(tabs)/more/activity'),
  () => import('@/routes/(admin)/(tabs)/more/json-upload'),
  () => import('@/routes/(admin)/(tabs)/more/payments'),
  () => import('@/routes/(admin)/(tabs)/more/profile'),
  () => import('@/routes/(admin)/(tabs)/more/settings'),
  () => import('@/routes/(admin)/(tabs)/tests/create'),
  () => import('@/routes/(admin)/(tabs)/content/[examId]/subjects'),
  () => import('@/routes/(admin)/(tabs)/more/reported-questions/[id]'),
  () => import('@/routes/(admin)/(tabs)/more/reported-questions/index'),
  () => import('@/routes/(admin)/(tabs)/more/subscription-plans/[id]'),
  () => import('@/routes/(admin)/(tabs)/more/subscription-plans/create'),
  () => import('@/routes/(admin)/(tabs)/more/subscription-plans/index'),
  () => import('@/routes/(admin)/(tabs)/more/users/[userId]'),
  () => import('@/routes/(admin)/(tabs)/more/users/index'),
  () => import('@/routes/(admin)/(tabs)/tests/[id]/bank'),
  () => import('@/routes/(admin)/(tabs)/tests/[id]/index'),
  () => import('@/routes/(admin)/(tabs)/content/[examId]/[subjectId]/chapters'),
  () => import('@/routes/(admin)/(tabs)/content/[examId]/[subjectId]/[chapterId]/topics'),
  () =>
    import('@/routes/(admin)/(tabs)/content/[examId]/[subjectId]/[chapterId]/[topicId]/questions/[questionId]'),
  () =>
    import('@/routes/(admin)/(tabs)/content/[examId]/[subjectId]/[chapterId]/[topicId]/questions/index'),
];

/**
 * One list covers two route folders, (auth) and (onboarding), and the test joins both when it
 * compares. The two onboarding screens also stand in the entry map below; loading one through
 * either place gives the same module, since a dynamic import of a loaded module reuses it.
 */
const SIGN_IN_ROUTE_CODE: readonly RouteCodeLoader[] = [
  () => import('@/routes/(auth)/login'),
  () => import('@/routes/(auth)/otp'),
  () => import('@/routes/(onboarding)/full-name'),
  () => import('@/routes/(onboarding)/exam-selection'),
];

// The entry map is keyed by route path, groups included, so that one screen can be loaded by name
// instead of as part of a whole area. Its screens may repeat those of the lists, as the two tab
// index screens do, while preview and update-required appear in no list. The test reads only the
// three constants, so when a route here is renamed or moved, its key must be changed by hand along
// with its import.
giveRouteFiles({
  student: STUDENT_ROUTE_CODE,
  admin: ADMIN_ROUTE_CODE,
  signIn: SIGN_IN_ROUTE_CODE,
  entry: {
    '/(public)/preview': () => import('@/routes/(public)/preview'),
    '/(admin)/(tabs)': () => import('@/routes/(admin)/(tabs)/index'),
    '/(student)/(tabs)': () => import('@/routes/(student)/(tabs)/index'),
    '/(onboarding)/exam-selection': () => import('@/routes/(onboarding)/exam-selection'),
    '/(onboarding)/full-name': () => import('@/routes/(onboarding)/full-name'),
    '/update-required': () => import('@/routes/update-required'),
  },
});
