// The web build loads each route file when its route first opens, and a screen drawn from a file
// that is still loading waits behind a suspense boundary whose reveal React holds back for up to
// 300 ms. Once an area's first screen is drawn, the code of the area's other screens loads while
// the app is idle, so that no later tap waits for it: the file of the area's screens, then tab
// screens before the others. Every route file of an area that start-up
// does not load already belongs here (checked by its test).

export type RouteCodeLoader = () => Promise<unknown>;

export const STUDENT_ROUTE_CODE: readonly RouteCodeLoader[] = [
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

export const ADMIN_ROUTE_CODE: readonly RouteCodeLoader[] = [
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

/** The sign-in and onboarding screens, reached from the preview. */
export const SIGN_IN_ROUTE_CODE: readonly RouteCodeLoader[] = [
  () => import('@/routes/(auth)/login'),
  () => import('@/routes/(auth)/otp'),
  () => import('@/routes/(onboarding)/full-name'),
  () => import('@/routes/(onboarding)/exam-selection'),
];

/** The student's screens load as one file, before the route files that draw them. */
export const STUDENT_AREA_CODE: readonly RouteCodeLoader[] = [
  () => import('./studentArea').then((area) => area.loadStudentArea()),
  ...STUDENT_ROUTE_CODE,
];

/** The administrator's screens load as one file, before the route files that draw them. */
export const ADMIN_AREA_CODE: readonly RouteCodeLoader[] = [
  () => import('./adminArea').then((area) => area.loadAdminArea()),
  ...ADMIN_ROUTE_CODE,
];
