/*
 * Builds the starting plans, payments and Pro grants of the dev backend, with dates counted back
 * from a given `now`. `createBillingState` makes the plans first, because a payment copies its
 * title, months and price from the plan it names, and takes exam names from the content state,
 * which therefore has to exist before billing. Grants list the payments that produced them, and
 * their expiry is counted from the same paid-at time. The three lists are linked by ids alone.
 */
import type { Plan } from '../../services/plans';
import type { ContentState } from './content';
import { EXAM_IDS, USER_IDS } from './ids';
import type { UsersState } from './users';

/** One student's Pro access for one exam. */
export interface ProAccessGrant {
  userId: string;
  examId: string;
  /**
   * The seed holds a grant whose time has passed, so finding a grant isn't enough to prove access;
   * this ISO date has to be compared with the clock.
   */
  expiresAt: string;
  planTitle?: string;
  /** Payments already counted into this grant, so a payment never extends it twice. */
  paymentIds: string[];
}

export interface StoredPlan extends Omit<Plan, 'examName'> {
  createdAt: string;
  updatedAt: string;
}

export type StoredPaymentStatus = 'PENDING' | 'SUCCESS' | 'FAILED';

/** One payment attempt, with the plan and exam as they were when it started. */
export interface StoredPayment {
  id: string;
  userId: string;
  planId: string;
  examId: string;
  planTitle: string;
  examName: string;
  /** Months of Pro the payment buys, fixed when it starts. */
  durationMonths: number;
  amount: number;
  currency: string;
  paymentMethod?: string;
  status: StoredPaymentStatus;
  razorpayPaymentId?: string;
  razorpayOrderId?: string;
  failureReason?: string;
  /** Set when the purchase was called off before it was paid; such a payment stays failed. */
  cancelledAt?: string;
  createdAt: string;
  /** Where the hosted page sends the payer back to, with the payment id in the query. */
  returnUrl: string;
}

export interface BillingState {
  plans: StoredPlan[];
  proAccess: ProAccessGrant[];
  payments: StoredPayment[];
}

// Fixed ids, so tests can name seeded plans and payments.
export const PLAN_IDS = {
  engineeringMonthly: '652000000000000000000001',
  engineeringHalfYear: '652000000000000000000002',
  engineeringYearly: '652000000000000000000003',
  engineeringQuarterDraft: '652000000000000000000004',
  engineeringArchived: '652000000000000000000005',
  medicalHalfYear: '652000000000000000000006',
  medicalYearly: '652000000000000000000007',
} as const;

export const PAYMENT_IDS = {
  studentMedicalSuccess: '653000000000000000000001',
  studentEngineeringFailed: '653000000000000000000002',
  studentEngineeringPending: '653000000000000000000003',
  inactiveMedicalSuccess: '653000000000000000000004',
} as const;

const DAY_MS = 86_400_000;

/** The date `months` calendar months after `from`. */
export function addMonths(from: number, months: number): string {
  const date = new Date(from);
  // Works in UTC, so the server's time zone doesn't shift the result. A day the target month lacks
  // rolls over: 31 January 2026 plus 1 month becomes 31 February, which is 3 March. Past December
  // the year moves on by itself.
  date.setUTCMonth(date.getUTCMonth() + months);
  return date.toISOString();
}

/**
 * The payment-success address: under the web app's origin when the payer came from the browser
 * build, otherwise the development build's deep link.
 */
export function paymentReturnUrl(webOrigin: string | null, paymentId: string): string {
  const query = `paymentId=${encodeURIComponent(paymentId)}`;
  // `webOrigin` must come without a trailing slash, since the path adds its own.
  return webOrigin
    ? `${webOrigin}/payment/success?${query}`
    : `zembril-test://payment/success?${query}`;
}

function seedPlans(now: number): StoredPlan[] {
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY_MS).toISOString();
  // Defaults come before `fields`, so a plan that gives its own description or features replaces
  // them, and the dates come last. Both dates are the same moment, as for a plan not edited since
  // it was created.
  const plan = (
    fields: Omit<StoredPlan, 'createdAt' | 'updatedAt' | 'description' | 'features'> &
      Partial<Pick<StoredPlan, 'description' | 'features'>>,
    daysAgo: number,
  ): StoredPlan => ({
    description: '',
    features: [],
    ...fields,
    createdAt: at(daysAgo),
    updatedAt: at(daysAgo),
  });
  // Engineering and medical both have published plans with one marked popular, and engineering
  // also has a draft and an archived plan. The ids come from `PLAN_IDS`, which the seeded payments
  // use to find their plan.
  return [
    plan(
      {
        _id: PLAN_IDS.engineeringMonthly,
        examId: EXAM_IDS.engineering,
        title: '1 Month Pro',
        description: 'A month of full access for a last revision.',
        durationMonths: 1,
        price: 499,
        isPopular: false,
        status: 'PUBLISHED',
      },
      120,
    ),
    plan(
      {
        _id: PLAN_IDS.engineeringHalfYear,
        examId: EXAM_IDS.engineering,
        title: '6 Months Pro',
        description: 'The pack most students pick for a full syllabus run.',
        durationMonths: 6,
        price: 1499,
        compareAtPrice: 2999,
        isPopular: true,
        features: [
          'All syllabus practice topics',
          'Full mock test access',
          'Detailed solutions for every question',
          'No auto-renewal',
        ],
        status: 'PUBLISHED',
      },
      120,
    ),
    plan(
      {
        _id: PLAN_IDS.engineeringYearly,
        examId: EXAM_IDS.engineering,
        title: '12 Months Pro',
        durationMonths: 12,
        price: 2499,
        isPopular: false,
        status: 'PUBLISHED',
      },
      110,
    ),
    plan(
      {
        _id: PLAN_IDS.engineeringQuarterDraft,
        examId: EXAM_IDS.engineering,
        title: '3 Months Pro',
        durationMonths: 3,
        price: 999,
        isPopular: false,
        status: 'DRAFT',
      },
      5,
    ),
    plan(
      {
        _id: PLAN_IDS.engineeringArchived,
        examId: EXAM_IDS.engineering,
        title: 'Early Bird 12 Months',
        durationMonths: 12,
        price: 1999,
        isPopular: false,
        status: 'ARCHIVED',
      },
      300,
    ),
    plan(
      {
        _id: PLAN_IDS.medicalHalfYear,
        examId: EXAM_IDS.medical,
        title: '6 Months Pro',
        durationMonths: 6,
        price: 1299,
        isPopular: true,
        status: 'PUBLISHED',
      },
      150,
    ),
    plan(
      {
        _id: PLAN_IDS.medicalYearly,
        examId: EXAM_IDS.medical,
        title: '12 Months Pro',
        durationMonths: 12,
        price: 1999,
        compareAtPrice: 2599,
        isPopular: false,
        status: 'PUBLISHED',
      },
      150,
    ),
  ];
}

export function createBillingState(
  now: number,
  _users: UsersState,
  content: ContentState,
): BillingState {
  const plans = seedPlans(now);
  // An exam id with no match gives an empty name instead of an error.
  const examName = (examId: string) => content.exams.find((e) => e._id === examId)?.name ?? '';
  const payment = (
    id: string,
    userId: string,
    planId: string,
    fields: Pick<StoredPayment, 'status'> &
      Partial<Pick<StoredPayment, 'paymentMethod' | 'razorpayPaymentId' | 'failureReason'>>,
    createdAt: number,
  ): StoredPayment => {
    // `!` holds because the seeded payments name ids from `PLAN_IDS` that `seedPlans` creates; an
    // unknown id would throw as soon as `examId` is read.
    const bought = plans.find((p) => p._id === planId)!;
    // `fields` is spread last and brings the status plus whatever the attempt got as far as
    // recording. A payment for the 6-month medical plan thus gets amount 1299, 6 months and the
    // deep link, as `null` is passed for the web origin.
    return {
      id,
      userId,
      planId,
      examId: bought.examId,
      planTitle: bought.title,
      examName: examName(bought.examId),
      durationMonths: bought.durationMonths,
      amount: bought.price,
      currency: 'INR',
      createdAt: new Date(createdAt).toISOString(),
      returnUrl: paymentReturnUrl(null, id),
      ...fields,
    };
  };

  // Kept in variables because a payment and its grant must start from the same moment. The student
  // paid 40 days ago, so a 6-month grant is still running; the inactive student paid 200 days ago,
  // and six calendar months are at most 184 days, so that grant has run out.
  const studentPaidAt = now - 40 * DAY_MS;
  const inactivePaidAt = now - 200 * DAY_MS;
  const payments: StoredPayment[] = [
    payment(
      PAYMENT_IDS.studentMedicalSuccess,
      USER_IDS.student,
      PLAN_IDS.medicalHalfYear,
      { status: 'SUCCESS', paymentMethod: 'upi', razorpayPaymentId: 'pay_QxR2mN8vLp4TzA' },
      studentPaidAt,
    ),
    payment(
      PAYMENT_IDS.studentEngineeringFailed,
      USER_IDS.student,
      PLAN_IDS.engineeringHalfYear,
      {
        status: 'FAILED',
        paymentMethod: 'credit_card',
        razorpayPaymentId: 'pay_QyB7kD3wHs9UeF',
        failureReason: 'The bank declined the payment.',
      },
      now - 3 * DAY_MS,
    ),
    payment(
      PAYMENT_IDS.studentEngineeringPending,
      USER_IDS.student,
      PLAN_IDS.engineeringMonthly,
      { status: 'PENDING' },
      now - 2 * 3_600_000,
    ),
    payment(
      PAYMENT_IDS.inactiveMedicalSuccess,
      USER_IDS.inactiveStudent,
      PLAN_IDS.medicalHalfYear,
      { status: 'SUCCESS', paymentMethod: 'net_banking', razorpayPaymentId: 'pay_PkT5cV1nJr6WqM' },
      inactivePaidAt,
    ),
  ];

  // Grants belong to the two `SUCCESS` payments; the failed and the pending one open nothing. The
  // `6` and the title are written by hand, so they have to change together with the
  // `medicalHalfYear` plan.
  const proAccess: ProAccessGrant[] = [
    {
      userId: USER_IDS.student,
      examId: EXAM_IDS.medical,
      expiresAt: addMonths(studentPaidAt, 6),
      planTitle: '6 Months Pro',
      paymentIds: [PAYMENT_IDS.studentMedicalSuccess],
    },
    {
      userId: USER_IDS.inactiveStudent,
      examId: EXAM_IDS.medical,
      expiresAt: addMonths(inactivePaidAt, 6),
      planTitle: '6 Months Pro',
      paymentIds: [PAYMENT_IDS.inactiveMedicalSuccess],
    },
  ];

  return { plans, proAccess, payments };
}
