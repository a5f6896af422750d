import * as screens from './studentScreens';

type StudentScreens = typeof screens;
const studentScreens: StudentScreens = screens;

// Native bundles hold every screen already: the route draws the screen itself.
export function studentScreen<K extends keyof StudentScreens>(name: K): StudentScreens[K] {
  return studentScreens[name];
}

export function loadStudentArea(): Promise<unknown> {
  return Promise.resolve();
}
