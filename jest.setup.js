require('react-native-gesture-handler/jestSetup');

// Device secure storage as an in-memory map, cleared between tests.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
  };
});

beforeEach(() => {
  require('expo-secure-store').__store.clear();
});

// The icon font loads asynchronously and warns outside act(); screens only need the glyph's props.
jest.mock('@expo/vector-icons', () => {
  const React = require('react');
  const icon = (name) => {
    const Icon = (props) => React.createElement(name, props);
    Icon.glyphMap = {};
    return Icon;
  };
  return { Ionicons: icon('Ionicons'), MaterialCommunityIcons: icon('MaterialCommunityIcons') };
});
// Screens import each icon family on its own, which keeps the other families out of the bundle.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const React = require('react');
  const Ionicons = (props) => React.createElement('Ionicons', props);
  Ionicons.glyphMap = {};
  return { __esModule: true, default: Ionicons };
});

// Reanimated runs its worklets on the JS thread under jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
