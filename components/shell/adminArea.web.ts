import { lazyArea } from './lazyArea';

const area = lazyArea(() => import('./adminScreens'));

/** A route's screen of the administrator's area, drawn once the area's code is loaded. */
export const adminScreen = area.screen;

/** Loads the administrator's screens; the entry redirect and the area's idle loads call it. */
export const loadAdminArea = area.load;
