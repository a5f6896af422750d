/*
 * Checks which code loaders run for an area or an entry destination, and in what order. The two
 * area files are mocked and the route files are plain mock loaders, handed over once through
 * giveRouteFiles, so a test only has to count calls or compare lists. Preloading returns nothing
 * to wait for, so those tests call settle() before they look at the counts.
 */
import {
  areaRouteCode,
  giveRouteFiles,
  preloadEntryRouteCode,
  type EntryDestination,
  type RouteCodeLoader,
} from './routeCode';

jest.mock('./studentArea', () => ({ loadStudentArea: jest.fn(() => Promise.resolve()) }));
jest.mock('./adminArea', () => ({ loadAdminArea: jest.fn(() => Promise.resolve()) }));

/**
 * These are the same mock functions that the dynamic imports in routeCode receive, so calls made
 * there are counted here.
 */
const { loadStudentArea } = jest.requireMock<{ loadStudentArea: jest.Mock }>('./studentArea');
const { loadAdminArea } = jest.requireMock<{ loadAdminArea: jest.Mock }>('./adminArea');

const loader = (): jest.Mock<Promise<unknown>, []> => jest.fn(() => Promise.resolve());
/**
 * `satisfies` demands a loader for every entry destination but keeps the mock type, which the
 * failure test needs for mockImplementationOnce.
 */
const files = {
  student: [loader(), loader()],
  admin: [loader()],
  signIn: [loader(), loader()],
  entry: {
    '/(public)/preview': loader(),
    '/(admin)/(tabs)': loader(),
    '/(student)/(tabs)': loader(),
    '/(onboarding)/exam-selection': loader(),
    '/(onboarding)/full-name': loader(),
    '/update-required': loader(),
  } satisfies Record<EntryDestination, RouteCodeLoader>,
};

// Dynamic imports of the area files settle over several turns of the microtask queue.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => giveRouteFiles(files));
// Clears the recorded calls but keeps the implementations, so the loaders still return resolved
// promises.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['student', loadStudentArea, files.student],
  ['admin', loadAdminArea, files.admin],
] as const)(
  'the %s area loads its file of screens first, then its route files in the given order',
  async (area, areaFile, routeFiles) => {
    const [first, ...rest] = areaRouteCode(area);
    expect(rest).toEqual(routeFiles);
    await first();
    expect(areaFile).toHaveBeenCalledTimes(1);
  },
);

test('the sign-in screens are the given route files alone', () => {
  expect(areaRouteCode('signIn')).toEqual(files.signIn);
});

test('an area keeps one list, so its idle loads do not start again on each drawing', () => {
  // toBe compares identity: an equal but newly built list would fail.
  expect(areaRouteCode('student')).toBe(areaRouteCode('student'));
});

test.each<[EntryDestination, jest.Mock | null]>([
  ['/(student)/(tabs)', loadStudentArea],
  ['/(admin)/(tabs)', loadAdminArea],
  ['/(public)/preview', null],
  ['/(onboarding)/full-name', null],
  ['/update-required', null],
])(
  "the entry to %s loads its first screen, and an area's entry its file of screens",
  async (route, areaFile) => {
    preloadEntryRouteCode(route);
    await settle();
    for (const [destination, load] of Object.entries(files.entry)) {
      // With '/(public)/preview' as the route, its own loader has one call and the other five have
      // none.
      expect(load).toHaveBeenCalledTimes(destination === route ? 1 : 0);
    }
    for (const file of [loadStudentArea, loadAdminArea]) {
      expect(file).toHaveBeenCalledTimes(file === areaFile ? 1 : 0);
    }
  },
);

test('a failed entry load is left to the navigation', async () => {
  // Fails a single call; afterwards the loader resolves again.
  files.entry['/(onboarding)/exam-selection'].mockImplementationOnce(() =>
    Promise.reject(new Error('offline')),
  );
  const unhandled = jest.fn();
  // Node reports a rejection without a handler once the microtasks have run, so settle() leaves
  // time for the listener to hear of it.
  process.on('unhandledRejection', unhandled);
  try {
    preloadEntryRouteCode('/(onboarding)/exam-selection');
    await settle();
    expect(files.entry['/(onboarding)/exam-selection']).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
