import { lazyArea } from './lazyArea';

const area = lazyArea(() => import('./studentScreens'));

/** A route's screen of the student's area, drawn once the area's code is loaded. */
export const studentScreen = area.screen;

/** Loads the student's screens; the entry redirect and the area's idle loads call it. */
export const loadStudentArea = area.load;
