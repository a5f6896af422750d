/*
 * Checks how the start-up scripts are found in index.html and how their source maps are searched
 * for screen code. The first tests work on plain strings and arrays, while the last one writes a
 * small export into a temporary folder, because initialScriptModules reads its files from disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { initialScriptModules, initialScriptPaths, screenModulesIn } from './initialScripts';

// The inline script has no src attribute and must not leave a gap or an empty entry in the list.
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

describe('screen modules in the start-up scripts', () => {
  const modules = [
    'index.ts',
    'entry/startupRoutes.ts',
    'components/preview/PreviewScreen.tsx',
    'node_modules/react/index.js',
  ];

  // The third column holds the matching entries of SCREEN_MODULES, not the modules found:
  // Image.tsx is reported as its folder node_modules/expo-image/. An entry without a closing slash
  // needs an exact match, so HomeScreen.tsx.map does not count as HomeScreen.tsx.
  test.each<[string, string[], string[]]>([
    ['none of them', modules, []],
    [
      'a listed file',
      [...modules, 'components/shell/studentScreens.ts'],
      ['components/shell/studentScreens.ts'],
    ],
    [
      'a file of a listed folder',
      [...modules, 'node_modules/expo-image/src/Image.tsx'],
      ['node_modules/expo-image/'],
    ],
    [
      'a file whose name only starts like a listed one',
      [...modules, 'components/home/HomeScreen.tsx.map'],
      [],
    ],
  ])('%s', (_case, present, found) => {
    expect(screenModulesIn(present)).toEqual(found);
  });

  test('the modules are read from the source maps of the scripts index.html loads', () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'export-'));
    try {
      const js = path.join(dist, '_expo', 'static', 'js', 'web');
      mkdirSync(js, { recursive: true });
      writeFileSync(
        path.join(dist, 'index.html'),
        '<script src="/_expo/static/js/web/__common-1.js" defer></script>' +
          '<script src="/_expo/static/js/web/index-2.js" defer></script>',
      );
      const map = (sources: string[]) => JSON.stringify({ version: 3, sources, mappings: '' });
      writeFileSync(path.join(js, '__common-1.js.map'), map(['/components/ui/Card.tsx']));
      writeFileSync(
        path.join(js, 'index-2.js.map'),
        map(['/index.ts', '/node_modules/react/index.js']),
      );
      // No script tag names late-3.js, so adminScreens.ts must stay out of the result although its
      // map lies in the same folder.
      writeFileSync(path.join(js, 'late-3.js.map'), map(['/components/shell/adminScreens.ts']));
      expect(initialScriptModules(dist)).toEqual([
        'components/ui/Card.tsx',
        'index.ts',
        'node_modules/react/index.js',
      ]);
      // A missing map has to throw; skipping it would let screen code in that script go unnoticed.
      rmSync(path.join(js, 'index-2.js.map'));
      expect(() => initialScriptModules(dist)).toThrow(/index-2\.js has no source map/);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
