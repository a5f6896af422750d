// The phone's two clocks in screen tests. Jest's fake timers move the monotonic clock
// (`performance.now`) and the time of day together, and the in-process backend reads the same
// time of day, so its clock runs on with the device's unless a test moves it apart.
import { act } from 'expo-router/testing-library';
import type { TestBackend } from '@/devserver/testing/devBackend';

/**
 * The phone sleeps: the time of day and the backend's clock run on, the monotonic clock and the
 * app's timers stand still.
 */
export async function sleepDevice(ms: number): Promise<void> {
  await act(async () => jest.setSystemTime(Date.now() + ms));
}

/** The student sets the phone's time of day by `ms`; the backend's clock stays where it was. */
export async function moveDeviceClock(backend: TestBackend, ms: number): Promise<void> {
  await act(async () => {
    jest.setSystemTime(Date.now() + ms);
    backend.control.clockOffsetMs -= ms;
  });
}
