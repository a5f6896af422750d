import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { advance } from '@/test/app';
import type { TestBackend } from '@/devserver/testing/devBackend';

/** Moves the clock second by second, so each tick's timer is armed before the next. */
export async function advanceSeconds(seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i += 1) await advance(1000);
}

/** A stand-in screen that names the area the user landed in. */
export const landing = (name: string) =>
  function Landing() {
    return <Text>{name}</Text>;
  };

/** Where sign-in and onboarding can lead, as stand-ins. */
export const AREA_STUBS = {
  '(student)/(tabs)/index': landing('Student home'),
  '(admin)/(tabs)/index': landing('Admin dashboard'),
  '(public)/preview': landing('Preview'),
};

/** The API requests the backend saw, as "METHOD /path". */
export async function requestLog(backend: TestBackend): Promise<string[]> {
  return backend.requests().map((entry) => `${entry.method} ${entry.path}`);
}

export const pressable = (label: string) => screen.getByRole('button', { name: label });
