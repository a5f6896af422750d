/*
 * Checks that the theme hooks combine the stored preference with the device scheme, and follow a
 * change in either. The device side is a mocked hook that reads a variable, and the preference
 * side is the real store, set directly or through the settings store. Both outlive a single test,
 * so they are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSettingsStore } from '@/stores/settingsStore';
import { useAppearanceStore } from './appearance';
import { Colors, QuestionPalette, Subject } from './colors';
import {
  useAppearance,
  useQuestionPalette,
  useSubjectColors,
  useTheme,
  useThemeColor,
} from './useTheme';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix must stay.
 */
let mockDeviceScheme: 'light' | 'dark' | 'unspecified' | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable on each call, so a later assignment is seen at the next render.
  default: () => mockDeviceScheme,
}));
// Reads find nothing stored and writes succeed without touching device storage.
jest.mock('@/stores/secureStorage', () => ({
  getStoredItem: jest.fn(async () => null),
  setStoredItem: jest.fn(async () => undefined),
  deleteStoredItem: jest.fn(async () => undefined),
}));

beforeEach(() => {
  mockDeviceScheme = null;
  useAppearanceStore.setState({ appearance: 'system' });
});

describe('useAppearance', () => {
  // A device that reports null or "unspecified" counts as light, but only under the "system"
  // preference; an explicit choice ignores the device.
  test.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', 'unspecified', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ] as const)('preference %p on a %p device gives %p', (appearance, device, expected) => {
    mockDeviceScheme = device;
    useAppearanceStore.setState({ appearance });
    const { result } = renderHook(() => useAppearance());
    expect(result.current.appearance).toBe(appearance);
    expect(result.current.colorScheme).toBe(expected);
  });
});

describe('themed hooks', () => {
  test('hand out the shared sets of the scheme in force', () => {
    mockDeviceScheme = 'dark';
    const { result } = renderHook(() => ({
      theme: useTheme(),
      subject: useSubjectColors(),
      palette: useQuestionPalette(),
      text: useThemeColor('text'),
    }));
    // `toBe` compares identity, so a hook that built a new object would fail even with equal
    // colours.
    expect(result.current.theme).toBe(Colors.dark);
    expect(result.current.subject).toBe(Subject.dark);
    expect(result.current.palette).toBe(QuestionPalette.dark);
    expect(result.current.text).toBe(Colors.dark.text);
  });

  test('redraw in the new scheme when the device or the preference changes', () => {
    mockDeviceScheme = 'light';
    const { result, rerender } = renderHook(() => useTheme());
    expect(result.current).toBe(Colors.light);

    // Assigning the variable notifies nobody, so the hook must be rendered again by hand.
    mockDeviceScheme = 'dark';
    rerender({});
    expect(result.current).toBe(Colors.dark);

    // No `rerender` here: the hook subscribes to the store, and `act` lets the resulting update
    // finish.
    act(() => useAppearanceStore.setState({ appearance: 'light' }));
    expect(result.current).toBe(Colors.light);

    mockDeviceScheme = 'light';
    rerender({});
    expect(result.current).toBe(Colors.light);
  });

  test('a choice saved through the settings store switches the scheme', async () => {
    mockDeviceScheme = 'light';
    const { result } = renderHook(() => useAppearance());
    // The device stays light and the preference starts as "system", so dark can only come from the
    // saved choice.
    await act(() => useSettingsStore.getState().setAppearance('dark'));
    expect(result.current.colorScheme).toBe('dark');
  });
});
