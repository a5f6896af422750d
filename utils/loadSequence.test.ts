/*
 * Pins down that the check returned by `begin` compares its own ticket with the sequence's latest
 * one, so a later `begin` or a `cancel` turns it false for good.
 */
import { createLoadSequence } from './loadSequence';

describe('createLoadSequence', () => {
  test('only the newest load stays current', () => {
    const loads = createLoadSequence();
    const first = loads.begin();
    expect(first()).toBe(true);
    const second = loads.begin();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });

  test('cancel drops the running load and leaves later loads working', () => {
    const loads = createLoadSequence();
    const running = loads.begin();
    loads.cancel();
    expect(running()).toBe(false);
    expect(loads.begin()()).toBe(true);
  });

  test('sequences are independent of each other', () => {
    const a = createLoadSequence();
    const b = createLoadSequence();
    const fromA = a.begin();
    // The second sequence counts in its own closure, so ticket 1 is still the first one's latest.
    b.begin();
    expect(fromA()).toBe(true);
  });
});
