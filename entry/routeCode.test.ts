/*
 * Compares the loader lists in routeCode.ts with the route files on disk. Both sides become sorted
 * import paths, and files imported by startupRoutes.ts are taken out of the disk side first. The
 * sources are read as text, so no screen is loaded.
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

const asImport = (file: string) => `@/${path.relative(ROOT, file).replace(/\.tsx$/, '')}`;

function importsOf(file: string, list: string): string[] {
  const text = readFileSync(path.join(__dirname, file), 'utf8');
  // Cuts from the list's declaration to the first closing "];", so imports of later lists are not
  // counted. An unknown list name yields no imports.
  const block = text.slice(text.indexOf(`const ${list}`));
  const body = block.slice(0, block.indexOf('];'));
  return [...body.matchAll(/import\('([^']+)'\)/g)].map((match) => match[1]);
}

const startup = new Set(
  [
    ...readFileSync(path.join(__dirname, 'startupRoutes.ts'), 'utf8').matchAll(
      /^import '([^']+)';$/gm,
    ),
  ].map((match) => match[1]),
);

function areaScreens(folder: string): string[] {
  return routeFiles(path.join(ROOT, 'routes', folder))
    .map(asImport)
    .filter((route) => !startup.has(route))
    .sort();
}

test.each([
  ['STUDENT_ROUTE_CODE', ['(student)', 'payment']],
  ['ADMIN_ROUTE_CODE', ['(admin)']],
  ['SIGN_IN_ROUTE_CODE', ['(auth)', '(onboarding)']],
])('%s lists every route file of its area that start-up does not load', (list, folders) => {
  const expected = folders.flatMap(areaScreens).sort();
  const listed = importsOf('routeCode.ts', list);
  // Guards against an empty folder scan matching an empty list.
  expect(expected.length).toBeGreaterThan(1);
  expect([...listed].sort()).toEqual(expected);
  expect(new Set(listed).size).toBe(listed.length);
});
