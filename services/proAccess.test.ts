/*
 * Checks the Pro access reply against the development backend for an exam without Pro, one with
 * Pro that runs out, and no exam at all. Each test signs the student in first, and the exam is
 * changed in the backend's state because the request itself names none.
 */
import { EXAM_IDS, SEED_EMAILS } from '@/devserver/seed/ids';
import { getStudentAccess } from './proAccess';
import { setUpAppTests } from '@/test/app';

const suite = setUpAppTests({ fakeTimers: false });

/**
 * Writes straight into the backend's user record, so no profile request is involved and the next
 * access read sees the change.
 */
function selectExam(examId: string | null) {
  const student = suite.backend.ctx.state.users.users.find((u) => u.email === SEED_EMAILS.student)!;
  student.selectedExam = examId;
}

test('the selected exam without Pro', async () => {
  suite.backend.signInAs(SEED_EMAILS.student);
  expect(await getStudentAccess()).toEqual({
    status: 'success',
    data: {
      examId: EXAM_IDS.engineering,
      examName: 'Engineering Entrance',
      hasActivePro: false,
      expiresAt: null,
    },
  });
});

test('the selected exam with Pro, until it expires on the server clock', async () => {
  suite.backend.signInAs(SEED_EMAILS.student);
  selectExam(EXAM_IDS.medical);
  const active = await getStudentAccess();
  expect(active.data).toMatchObject({ examName: 'Medical Entrance', hasActivePro: true });
  const expiresAt = Date.parse(active.data!.expiresAt!);

  // Moves the server one minute past the expiry: with an hour left, advanceMs is 3,600,000 +
  // 60,000 = 3,660,000.
  await suite.backend.app.request('/__dev/clock', {
    method: 'POST',
    body: JSON.stringify({ advanceMs: expiresAt - Date.now() + 60_000 }),
  });
  // Expiry turns hasActivePro off but keeps the old date, so a non-null expiresAt does not prove
  // current access.
  expect((await getStudentAccess()).data).toMatchObject({
    hasActivePro: false,
    expiresAt: active.data!.expiresAt,
  });
});

test('no selected exam gives no access', async () => {
  suite.backend.signInAs(SEED_EMAILS.student);
  selectExam(null);
  expect((await getStudentAccess()).data).toEqual({
    examId: null,
    examName: null,
    hasActivePro: false,
    expiresAt: null,
  });
});
