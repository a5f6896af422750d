/*
 * Compares the route files that mention unstable_settings with the imports in stackAnchors.ts,
 * reading both as text. A layout missing from the list, or listed without the setting, fails the
 * test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? routeFiles(full) : entry.name.endsWith('.tsx') ? [full] : [];
  });
}

test('every layout that names its first screen is in the start-up code', () => {
  const anchored = routeFiles(path.join(ROOT, 'routes'))
    .filter((file) => readFileSync(file, 'utf8').includes('unstable_settings'))
    .map((file) => `@/${path.relative(ROOT, file).replace(/\.tsx$/, '')}`)
    .sort();
  // Matches bare, single-quoted imports that fill a whole line.
  const imported = [
    ...readFileSync(path.join(__dirname, 'stackAnchors.ts'), 'utf8').matchAll(
      /^import '([^']+)';$/gm,
    ),
  ]
    .map((match) => match[1])
    .sort();
  // Without this, two empty lists would pass as equal.
  expect(anchored.length).toBeGreaterThan(0);
  expect(imported).toEqual(anchored);
});
