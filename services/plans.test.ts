/*
 * Runs the plan service functions against the test backend, first as the student who sees plans on
 * sale, then as the administrator who edits them. Replies are compared with seeded plans, and some
 * tests also look at the last request to check its path and query. The longest test takes one plan
 * through its statuses in order, each step depending on the one before.
 */
import { EXAM_IDS, SEED_EMAILS } from '@/devserver/seed/ids';
import { PLAN_IDS } from '@/devserver/seed/billing';
import {
  archivePlan,
  createPlan,
  deletePlan,
  getPlan,
  getPlans,
  getStudentPlans,
  publishPlan,
  unpublishPlan,
  updatePlan,
  type PlanUpdatePayload,
} from './plans';
import { setUpAppTests } from '@/test/app';

const suite = setUpAppTests({ fakeTimers: false });

/**
 * Looks up `suite.backend` at call time and takes the newest request, so it has to follow an
 * awaited service call.
 */
const lastRequest = () => suite.backend.requests().at(-1)!;

/**
 * A valid create body without a description. It serves both the administrator's create, which
 * succeeds, and the student's, which is refused, so the refusal comes from the role and not from
 * the content.
 */
const newPlan = {
  examId: EXAM_IDS.engineering,
  title: '2 Months Pro',
  durationMonths: 2,
  price: 799,
  isPopular: false,
  features: ['Full mock test access'],
};

describe('student plans', () => {
  test('lists the published plans of the selected exam, shortest first, without Pro', async () => {
    suite.backend.signInAs(SEED_EMAILS.student);
    const reply = await getStudentPlans();
    expect(reply.status).toBe('success');
    expect(reply.data).toMatchObject({
      examId: EXAM_IDS.engineering,
      examName: 'Engineering Entrance',
      hasActivePro: false,
      proExpiresAt: null,
    });
    // Not sorted before comparing, unlike the administrators' list below, because the order is
    // part of what is tested. The exact list also proves that no draft or archived plan slips in.
    expect(reply.data!.plans.map((p) => [p.id, p.price, p.isPopular])).toEqual([
      [PLAN_IDS.engineeringMonthly, 499, false],
      [PLAN_IDS.engineeringHalfYear, 1499, true],
      [PLAN_IDS.engineeringYearly, 2499, false],
    ]);
    expect(reply.data!.plans[1].compareAtPrice).toBe(2999);
    expect(await lastRequest()).toMatchObject({ method: 'GET', path: '/student/plans', query: '' });
  });

  test('names the active Pro of the selected exam', async () => {
    suite.backend.signInAs(SEED_EMAILS.student);
    const student = suite.backend.ctx.state.users.users.find(
      (u) => u.email === SEED_EMAILS.student,
    )!;
    // Changes the stored user directly, so that the same student is now asked about an exam with
    // active Pro; the test above got `hasActivePro: false` for engineering.
    student.selectedExam = EXAM_IDS.medical;
    const reply = await getStudentPlans();
    expect(reply.data).toMatchObject({ examId: EXAM_IDS.medical, hasActivePro: true });
    expect(Date.parse(reply.data!.proExpiresAt!)).toBeGreaterThan(Date.now());
  });

  test.each([
    ['no token', undefined, { status: 'fail', message: 'Please sign in to continue.' }],
    [
      'an administrator',
      SEED_EMAILS.admin,
      { status: 'fail', message: 'You do not have access to this.' },
    ],
  ])('refuses %s with the plain envelope', async (_name, email, expected) => {
    // The first case has no email and skips the sign-in, so its request goes out without a user.
    if (email) suite.backend.signInAs(email);
    expect(await getStudentPlans()).toEqual(expected);
  });
});

describe('administrators', () => {
  beforeEach(() => suite.backend.signInAs(SEED_EMAILS.admin));

  test('filters the plan list by exam and status, keys in the given order', async () => {
    const reply = await getPlans({ examId: EXAM_IDS.engineering, status: 'PUBLISHED' });
    expect(reply.status).toBe('success');
    expect(reply.data!.map((p) => p._id).sort()).toEqual(
      [
        PLAN_IDS.engineeringMonthly,
        PLAN_IDS.engineeringHalfYear,
        PLAN_IDS.engineeringYearly,
      ].sort(),
    );
    // `every` is true for an empty list as well; the id comparison above makes sure there are
    // three plans to look at.
    expect(reply.data!.every((p) => p.examName === 'Engineering Entrance')).toBe(true);
    expect(await lastRequest()).toMatchObject({
      path: '/plans',
      query: `?examId=${EXAM_IDS.engineering}&status=PUBLISHED`,
    });
  });

  test('a plan id travels as one path segment', async () => {
    // Unescaped, `../users` could climb out of the plans path. Sent as `..%2Fusers` it stays one
    // segment and is looked up as a plan id that does not exist.
    expect(await getPlan('../users')).toEqual({ status: 'fail', message: 'Plan not found.' });
    expect((await lastRequest()).path).toBe('/plans/..%2Fusers');
  });

  test('a plan goes from draft through publishing to the archive, and edits follow its status', async () => {
    const made = await createPlan(newPlan);
    expect(made.status).toBe('success');
    expect(made.data).toMatchObject({ ...newPlan, status: 'DRAFT', description: '' });
    const id = made.data!._id;
    expect((await getPlan(id)).data?.title).toBe('2 Months Pro');

    expect((await publishPlan(id)).data?.status).toBe('PUBLISHED');
    // Leaves out `durationMonths` and `examId`, which a published plan refuses. The next two
    // updates differ by just the added duration, so that field alone explains the refusal.
    const edit: PlanUpdatePayload = {
      title: '2 Months Pro+',
      description: '',
      price: 699,
      compareAtPrice: null,
      isPopular: true,
      features: [],
    };
    expect((await updatePlan(id, edit)).data).toMatchObject({ title: '2 Months Pro+', price: 699 });
    expect(await updatePlan(id, { ...edit, durationMonths: 3 })).toEqual({
      status: 'fail',
      message: 'Exam and duration can only change while the plan is a draft.',
    });

    expect((await unpublishPlan(id)).data?.status).toBe('DRAFT');
    // The duration change refused while published now succeeds, since unpublishing made the plan a
    // draft again: 2 months become 3.
    expect((await updatePlan(id, { ...edit, durationMonths: 3 })).data?.durationMonths).toBe(3);

    // From here on the plan is archived, and edit, publish and delete are each refused with their
    // own message. Keep this step last, as the earlier ones need an editable plan.
    expect((await archivePlan(id)).data?.status).toBe('ARCHIVED');
    expect(await updatePlan(id, edit)).toEqual({
      status: 'fail',
      message: 'Archived plans cannot be edited.',
    });
    expect(await publishPlan(id)).toEqual({
      status: 'fail',
      message: 'Only a draft plan can be published.',
    });
    expect(await deletePlan(id)).toEqual({
      status: 'fail',
      message: 'Only a draft plan can be deleted.',
    });
  });

  test('clearing the compare-at price with null removes it', async () => {
    // This seeded plan starts with a compare-at price of 2999, as the student list above shows, so
    // a null in the reply is a real change.
    const reply = await updatePlan(PLAN_IDS.engineeringHalfYear, {
      title: '6 Months Pro',
      description: '',
      price: 1499,
      compareAtPrice: null,
      isPopular: true,
      features: [],
    });
    expect(reply.data?.compareAtPrice).toBeNull();
    expect(reply.data?.description).toBe('');
  });

  test('a draft can be deleted and is gone afterwards', async () => {
    expect((await deletePlan(PLAN_IDS.engineeringQuarterDraft)).status).toBe('success');
    // The second read uses the same id, so it shows that the plan is really gone and not merely
    // that the delete reported success.
    expect((await getPlan(PLAN_IDS.engineeringQuarterDraft)).status).toBe('fail');
  });

  test('a student may not edit plans', async () => {
    suite.backend.signInAs(SEED_EMAILS.student);
    expect(await createPlan(newPlan)).toEqual({
      status: 'fail',
      message: 'You do not have access to this.',
    });
  });
});
