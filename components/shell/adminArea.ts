import * as screens from './adminScreens';

type AdminScreens = typeof screens;
const adminScreens: AdminScreens = screens;

// Native bundles hold every screen already: the route draws the screen itself.
export function adminScreen<K extends keyof AdminScreens>(name: K): AdminScreens[K] {
  return adminScreens[name];
}

export function loadAdminArea(): Promise<unknown> {
  return Promise.resolve();
}
