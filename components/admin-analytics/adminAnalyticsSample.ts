/**
 * Holds a fixed set of admin analytics figures and serves them by period and exam. One record per
 * period is stored for all exams together, built through small helpers and frozen to its leaves
 * once at module load. A request picks the period's record; the all-exams choice hands back that
 * stored object itself, while a single exam gets a new record whose counts are multiplied by the
 * exam's share and rounded. Percentages and the comparison texts pass through unscaled. Nothing
 * here is fetched or changed later, so the same arguments give the same figures.
 */
export type AnalyticsPeriodId = '7d' | '30d' | 'all';
export type AnalyticsExamId = 'all' | 'neet' | 'jee';

export interface AnalyticsChipEntry<Id extends string> {
  id: Id;
  label: string;
}

export const ANALYTICS_PERIODS: readonly AnalyticsChipEntry<AnalyticsPeriodId>[] = [
  { id: '7d', label: '7 days' },
  { id: '30d', label: '30 days' },
  { id: 'all', label: 'All time' },
];

export const ANALYTICS_EXAMS: readonly AnalyticsChipEntry<AnalyticsExamId>[] = [
  { id: 'all', label: 'All exams' },
  { id: 'neet', label: 'NEET' },
  { id: 'jee', label: 'JEE' },
];

export interface AnalyticsOverview {
  newStudents: number;
  /**
   * Null means there is no earlier period to compare with, which differs from 0, a change of
   * nothing. The three other deltas follow the same rule.
   */
  newStudentsDelta: number | null;
  studyActive: number;
  studyActiveDelta: number | null;
  revenueInr: number;
  revenueDeltaInr: number | null;
  questions: number;
  questionsDelta: number | null;
}

export interface AnalyticsTrendPoint {
  label: string;
  value: number;
}

export interface AnalyticsTrend {
  /**
   * Readonly because the stored trends are deep-frozen, and a deeply readonly array cannot be
   * assigned to a mutable array type. The funnel of a record is readonly for the same reason.
   */
  points: readonly AnalyticsTrendPoint[];
  summary: string;
  comparison: string | null;
}

export type AnalyticsFunnelStepId = 'registered' | 'onboarded' | 'studied' | 'pro';

export interface AnalyticsFunnelStep {
  id: AnalyticsFunnelStepId;
  label: string;
  count: number;
}

/**
 * The stored values form two groups that each add up to 100: practice with mock (78 + 22 for 7
 * days), and syllabus with PYQ and bookmarks (61 + 28 + 11). Keep both sums when editing the
 * figures.
 */
export interface AnalyticsStudyMix {
  practicePercent: number;
  mockPercent: number;
  syllabusPercent: number;
  pyqPercent: number;
  bookmarksPercent: number;
}

export interface AnalyticsSplit {
  free: number;
  pro: number;
}

export interface AdminAnalytics {
  period: AnalyticsPeriodId;
  examId: AnalyticsExamId;
  /**
   * False only in the stored all-time record, where each delta and both trend comparisons are null
   * as well. Change them together.
   */
  hasComparison: boolean;
  failedPaymentRatePercent: number;
  overview: AnalyticsOverview;
  activityTrend: AnalyticsTrend;
  revenueTrend: AnalyticsTrend;
  funnel: readonly AnalyticsFunnelStep[];
  studyMix: AnalyticsStudyMix;
  split: AnalyticsSplit;
}

/**
 * Recurses through objects and arrays; primitives come out unchanged, since a mapped type over a
 * primitive yields that primitive.
 */
type DeepReadonly<T> = { readonly [K in keyof T]: DeepReadonly<T[K]> };

/**
 * Freezes the children first, then the value itself, and returns the same reference, not a copy.
 * There is no guard against cycles, so the input must be a plain tree such as the literal below.
 * Null and primitives are returned untouched.
 */
function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value as DeepReadonly<T>;
}

function trend(
  labels: readonly string[],
  values: readonly number[],
  summary: string,
  comparison: string | null,
): AnalyticsTrend {
  // Pairs labels and values by position, so both arrays need the same length: a missing value
  // would become undefined, and surplus values would be dropped without notice.
  return { points: labels.map((label, i) => ({ label, value: values[i] })), summary, comparison };
}

/**
 * Steps come out in the order a student passes through them, with registered first. The const ids
 * keep their literal types, so the result fits the step id union instead of widening to string.
 */
function funnel(registered: number, onboarded: number, studied: number, pro: number) {
  return [
    { id: 'registered' as const, label: 'Registered', count: registered },
    { id: 'onboarded' as const, label: 'Onboarded', count: onboarded },
    { id: 'studied' as const, label: 'Studied', count: studied },
    { id: 'pro' as const, label: 'Pro', count: pro },
  ];
}

/**
 * T and S each occur twice, so a label does not identify a bar; position does.
 */
const WEEK_LABELS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
const MONTH_LABELS = ['W1', 'W2', 'W3', 'W4'];
const LAUNCH_LABELS = ['Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug'];

/**
 * In each record the figures repeat one another and must be edited together. For 7 days the
 * revenue bars add up to 28400, the highest activity bar is 62 like studyActive, and free 217 plus
 * pro 31 gives the 248 registered. The amounts are also written out in the summary texts.
 */
const STORED_ANALYTICS: Record<AnalyticsPeriodId, AdminAnalytics> = deepFreeze<
  Record<AnalyticsPeriodId, AdminAnalytics>
>({
  '7d': {
    period: '7d',
    examId: 'all',
    hasComparison: true,
    failedPaymentRatePercent: 8,
    overview: {
      newStudents: 14,
      newStudentsDelta: 3,
      studyActive: 62,
      studyActiveDelta: 11,
      revenueInr: 28400,
      revenueDeltaInr: 6200,
      questions: 1248,
      questionsDelta: 186,
    },
    activityTrend: trend(
      WEEK_LABELS,
      [38, 44, 41, 52, 48, 62, 55],
      '62 study-active students this week',
      '↑ 11 vs last week',
    ),
    revenueTrend: trend(
      WEEK_LABELS,
      [2100, 1400, 3800, 5200, 2600, 7200, 6100],
      '₹28,400 successful payments',
      '↑ ₹6,200 vs last week',
    ),
    funnel: funnel(248, 190, 142, 31),
    studyMix: {
      practicePercent: 78,
      mockPercent: 22,
      syllabusPercent: 61,
      pyqPercent: 28,
      bookmarksPercent: 11,
    },
    split: { free: 217, pro: 31 },
  },
  '30d': {
    period: '30d',
    examId: 'all',
    hasComparison: true,
    failedPaymentRatePercent: 6,
    overview: {
      newStudents: 48,
      newStudentsDelta: 9,
      studyActive: 186,
      studyActiveDelta: 22,
      revenueInr: 96400,
      revenueDeltaInr: 18400,
      questions: 4820,
      questionsDelta: 640,
    },
    activityTrend: trend(
      MONTH_LABELS,
      [92, 118, 141, 186],
      '186 study-active students this month',
      '↑ 22 vs last month',
    ),
    revenueTrend: trend(
      MONTH_LABELS,
      [18400, 22100, 24800, 31100],
      '₹96,400 successful payments',
      '↑ ₹18,400 vs last month',
    ),
    funnel: funnel(412, 318, 246, 54),
    studyMix: {
      practicePercent: 74,
      mockPercent: 26,
      syllabusPercent: 58,
      pyqPercent: 31,
      bookmarksPercent: 11,
    },
    split: { free: 358, pro: 54 },
  },
  all: {
    period: 'all',
    examId: 'all',
    hasComparison: false,
    failedPaymentRatePercent: 7,
    overview: {
      newStudents: 248,
      newStudentsDelta: null,
      studyActive: 186,
      studyActiveDelta: null,
      revenueInr: 284000,
      revenueDeltaInr: null,
      questions: 18420,
      questionsDelta: null,
    },
    activityTrend: trend(
      LAUNCH_LABELS,
      [42, 68, 91, 124, 158, 186],
      '186 study-active students since launch',
      null,
    ),
    revenueTrend: trend(
      LAUNCH_LABELS,
      [18400, 28600, 41200, 54800, 64200, 76800],
      '₹2,84,000 successful payments',
      null,
    ),
    funnel: funnel(248, 190, 142, 31),
    studyMix: {
      practicePercent: 76,
      mockPercent: 24,
      syllabusPercent: 60,
      pyqPercent: 29,
      bookmarksPercent: 11,
    },
    split: { free: 217, pro: 31 },
  },
});

/**
 * The shares add up to 1. Excluding 'all' from the key type means a new exam id will not compile
 * until it is given a share here.
 */
const EXAM_SHARES: Record<Exclude<AnalyticsExamId, 'all'>, number> = { neet: 0.72, jee: 0.28 };

/** A share of a whole count: rounded, a half going up, never below 0. */
export function scaleCount(value: number, share: number): number {
  // For example 62 × 0.72 = 44.64 gives 45, and 62 × 0.28 = 17.36 gives 17.
  return Math.max(0, Math.round(value * share));
}

/**
 * Null stays null, so a period without a comparison does not turn into one with a change of 0.
 */
function scaleDelta(delta: number | null, share: number): number | null {
  return delta === null ? null : scaleCount(delta, share);
}

/**
 * Builds new points, because the stored ones are frozen. Each bar is rounded on its own.
 */
function scalePoints(points: readonly AnalyticsTrendPoint[], share: number) {
  return points.map((point) => ({ label: point.label, value: scaleCount(point.value, share) }));
}

/** One exam's view of the all-exams figures, by the exam's fixed share. */
export function scaleAnalytics(record: AdminAnalytics, examId: AnalyticsExamId): AdminAnalytics {
  // No copy is made here: the caller receives the frozen record, and writing to it throws in
  // strict mode.
  if (examId === 'all') return record;
  const share = EXAM_SHARES[examId];
  // Any exam other than NEET gets the word JEE, so a third exam id needs its own case here as well
  // as a share.
  const examWord = examId === 'neet' ? 'NEET' : 'JEE';
  const { overview } = record;
  // Computed once for both the overview and the activity summary, so the number and the sentence
  // agree: 7 days for NEET gives 45 in both.
  const studyActive = scaleCount(overview.studyActive, share);
  // The mix object is shared with the source record, since percentages do not depend on the exam's
  // size. Counts are rounded one by one, so parts can miss their total by one: for NEET over 7
  // days, free 156 and pro 22 stand beside 179 registered.
  return {
    period: record.period,
    examId,
    hasComparison: record.hasComparison,
    failedPaymentRatePercent: record.failedPaymentRatePercent,
    overview: {
      newStudents: scaleCount(overview.newStudents, share),
      newStudentsDelta: scaleDelta(overview.newStudentsDelta, share),
      studyActive,
      studyActiveDelta: scaleDelta(overview.studyActiveDelta, share),
      revenueInr: scaleCount(overview.revenueInr, share),
      revenueDeltaInr: scaleDelta(overview.revenueDeltaInr, share),
      questions: scaleCount(overview.questions, share),
      questionsDelta: scaleDelta(overview.questionsDelta, share),
    },
    activityTrend: {
      points: scalePoints(record.activityTrend.points, share),
      summary: `${String(studyActive)} study-active students · ${examWord}`,
      comparison: record.activityTrend.comparison,
    },
    revenueTrend: {
      points: scalePoints(record.revenueTrend.points, share),
      // The amount in the text stays the all-exams figure: only the wording names the exam.
      summary: record.revenueTrend.summary.replace('successful payments', `${examWord} payments`),
      comparison: record.revenueTrend.comparison,
    },
    funnel: record.funnel.map((step) => ({ ...step, count: scaleCount(step.count, share) })),
    studyMix: record.studyMix,
    split: { free: scaleCount(record.split.free, share), pro: scaleCount(record.split.pro, share) },
  };
}

/**
 * An exam other than 'all' yields a new object on each call, so memoise the result where identity
 * matters. As an example, '30d' with 'jee' turns 48 new students into 13 (13.44 rounded).
 */
export function getMockAdminAnalytics(
  periodId: AnalyticsPeriodId,
  examId: AnalyticsExamId,
): AdminAnalytics {
  return scaleAnalytics(STORED_ANALYTICS[periodId], examId);
}
