import { initialScriptPaths } from './initialScripts';

test('the initial scripts are those index.html loads, in order', () => {
  const html =
    '<head><script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>' +
    '<script src="/_expo/static/js/web/__common-2.js" defer></script>' +
    '<script>inline()</script><script src="/_expo/static/js/web/entry-3.js" defer></script></head>';
  expect(initialScriptPaths(html)).toEqual([
    '/_expo/static/js/web/__expo-metro-runtime-1.js',
    '/_expo/static/js/web/__common-2.js',
    '/_expo/static/js/web/entry-3.js',
  ]);
});
