/*
 * Moves the server clock across midnight in India and checks that the next day's challenge opens.
 * Calls go through the app's own services to a backend that is created and signed in before each
 * test and restored after it.
 */
import { getDailyChallengeWeek, startDailyChallenge } from '../../services/dailyChallenge';
import { useInProcessBackend, type TestBackend } from '../testing/devBackend';
import { SEED_EMAILS } from '../seed/ids';

let backend: TestBackend;
beforeEach(() => {
  backend = useInProcessBackend();
  backend.signInAs(SEED_EMAILS.student);
});
afterEach(() => backend.restore());

/**
 * Drives the clock through the control route; its own assertion stops a test whose clock change
 * was refused.
 */
async function setClock(body: { nowMs?: number; advanceMs?: number }) {
  const reply = await backend.app.request('/__dev/clock', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { data: { now: number } }).data.now;
}

test('the India day turns at 18:30 UTC on the server clock', async () => {
  // 23:59:50 in India on 14 March 2030.
  const now = await setClock({ nowMs: Date.parse('2030-03-14T18:29:50.000Z') });
  // The clock may run on between the request and the reply, so up to a second of drift is allowed.
  expect(Math.abs(now - Date.parse('2030-03-14T18:29:50.000Z'))).toBeLessThan(1000);

  const week = await getDailyChallengeWeek('2030-03-09');
  const days = week.data!.days;
  expect(days.map((d) => [d.practiceDate, d.isFuture])).toEqual([
    ['2030-03-09', false],
    ['2030-03-10', false],
    ['2030-03-11', false],
    ['2030-03-12', false],
    ['2030-03-13', false],
    ['2030-03-14', false],
    ['2030-03-15', true],
  ]);
  expect((await startDailyChallenge('2030-03-15', 10)).message).toBe(
    "This day's challenge is not open yet.",
  );

  // 18:29:50 plus 20 seconds is 18:30:10 UTC, which is 00:00:10 on 15 March in India (UTC+5:30).
  await setClock({ advanceMs: 20_000 });
  const after = await getDailyChallengeWeek('2030-03-09');
  expect(after.data!.days.at(-1)).toMatchObject({ practiceDate: '2030-03-15', isFuture: false });
  const started = await startDailyChallenge('2030-03-15', 10);
  expect(started.status).toBe('success');
});
