/*
 * Checks that startupRoutes.ts imports exactly the layouts found on disk plus the two first
 * screens. Both sides are compared as sorted import paths, so the order of the imports is free,
 * but a missing, extra or repeated one fails.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? routeFiles(full) : entry.name.endsWith('.tsx') ? [full] : [];
  });
}

const FIRST_SCREENS = ['routes/index.tsx', 'routes/(public)/preview.tsx'].map((file) =>
  path.join(ROOT, file),
);

test('every layout, the entry route and the preview are in the start-up code', () => {
  const startup = routeFiles(path.join(ROOT, 'routes'))
    .filter((file) => file.endsWith('/_layout.tsx') || FIRST_SCREENS.includes(file))
    .map((file) => `@/${path.relative(ROOT, file).replace(/\.tsx$/, '')}`)
    .sort();
  // Only a bare import alone on its line, single-quoted and ending in a semicolon, is counted.
  const imported = [
    ...readFileSync(path.join(__dirname, 'startupRoutes.ts'), 'utf8').matchAll(
      /^import '([^']+)';$/gm,
    ),
  ]
    .map((match) => match[1])
    .sort();
  expect(startup.length).toBeGreaterThan(1);
  expect(imported).toEqual(startup);
});
