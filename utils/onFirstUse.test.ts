/*
 * Checks with a counting mock that creation waits for the first call and repeats share one object.
 */
import { onFirstUse } from './onFirstUse';

test('builds the value on the first call only and hands the same one out after', () => {
  const make = jest.fn(() => ({ built: true }));
  const get = onFirstUse(make);
  expect(make).not.toHaveBeenCalled();
  const first = get();
  expect(get()).toBe(first);
  expect(make).toHaveBeenCalledTimes(1);
});
