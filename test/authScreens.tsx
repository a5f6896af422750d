import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { advance } from '@/test/app';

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

export const pressable = (label: string) => screen.getByRole('button', { name: label });
