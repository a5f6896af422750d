import { APPEARANCE_PREFERENCE_KEY } from './settingsStore';

const mockStorage = new Map<string, string>();
const mockFailures = { read: false, write: false };

jest.mock('@/stores/secureStorage', () => ({
  getStoredItem: jest.fn(async (key: string) => {
    if (mockFailures.read) throw new Error('keystore unavailable');
    return mockStorage.get(key) ?? null;
  }),
  setStoredItem: jest.fn(async (key: string, value: string) => {
    if (mockFailures.write) throw new Error('keystore unavailable');
    mockStorage.set(key, value);
  }),
  deleteStoredItem: jest.fn(async (key: string) => {
    mockStorage.delete(key);
  }),
}));

// A fresh module graph stands for a new start of the application. The preference in force lives
// in the theme's store; the settings store loads and saves it.
function startApp() {
  let settings!: typeof import('./settingsStore').useSettingsStore;
  let inForce!: typeof import('@/theme/appearance').useAppearanceStore;
  jest.isolateModules(() => {
    settings =
      jest.requireActual<typeof import('./settingsStore')>('./settingsStore').useSettingsStore;
    inForce =
      jest.requireActual<typeof import('@/theme/appearance')>(
        '@/theme/appearance',
      ).useAppearanceStore;
  });
  return {
    getState: () => ({ ...settings.getState(), appearance: inForce.getState().appearance }),
  };
}

beforeEach(() => {
  mockStorage.clear();
  mockFailures.read = false;
  mockFailures.write = false;
});

describe('useSettingsStore', () => {
  test('starts as "system", not hydrated', () => {
    const store = startApp();
    expect(store.getState()).toMatchObject({ appearance: 'system', hydrated: false });
  });

  test.each([
    [undefined, 'system'],
    ['system', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'system'],
    ['LIGHT', 'system'],
    [' dark', 'system'],
    ['"dark"', 'system'],
    ['', 'system'],
    ['blue', 'system'],
  ])('stored %p loads as %p', async (stored, expected) => {
    if (stored !== undefined) mockStorage.set(APPEARANCE_PREFERENCE_KEY, stored);
    const store = startApp();
    await store.getState().initializeSettings();
    expect(store.getState()).toMatchObject({ appearance: expected, hydrated: true });
  });

  test('a failed read leaves "system" and not hydrated', async () => {
    mockStorage.set(APPEARANCE_PREFERENCE_KEY, 'dark');
    mockFailures.read = true;
    const store = startApp();
    await expect(store.getState().initializeSettings()).resolves.toBeUndefined();
    expect(store.getState()).toMatchObject({ appearance: 'system', hydrated: false });
  });

  test('a chosen preference is written under its key and survives a restart', async () => {
    const store = startApp();
    await store.getState().initializeSettings();
    await store.getState().setAppearance('dark');
    expect(store.getState().appearance).toBe('dark');
    expect(mockStorage.get(APPEARANCE_PREFERENCE_KEY)).toBe('dark');

    const restarted = startApp();
    expect(restarted.getState().appearance).toBe('system');
    await restarted.getState().initializeSettings();
    expect(restarted.getState().appearance).toBe('dark');
  });

  test('a failed write leaves the preference and the stored value as they were', async () => {
    mockStorage.set(APPEARANCE_PREFERENCE_KEY, 'light');
    const store = startApp();
    await store.getState().initializeSettings();
    mockFailures.write = true;
    await expect(store.getState().setAppearance('dark')).resolves.toBeUndefined();
    expect(store.getState().appearance).toBe('light');
    expect(mockStorage.get(APPEARANCE_PREFERENCE_KEY)).toBe('light');
  });

  test('the preference changes only after the write has completed', async () => {
    const store = startApp();
    const storage = jest.requireMock('@/stores/secureStorage');
    let finishWrite!: () => void;
    storage.setStoredItem.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishWrite = resolve)),
    );
    const pending = store.getState().setAppearance('dark');
    await Promise.resolve();
    expect(store.getState().appearance).toBe('system');
    finishWrite();
    await pending;
    expect(store.getState().appearance).toBe('dark');
  });

  test('a choice made while the stored value is being read is not undone by it', async () => {
    mockStorage.set(APPEARANCE_PREFERENCE_KEY, 'light');
    const store = startApp();
    const loading = store.getState().initializeSettings();
    await store.getState().setAppearance('dark');
    await loading;
    expect(store.getState()).toMatchObject({ appearance: 'dark', hydrated: true });
  });
});
