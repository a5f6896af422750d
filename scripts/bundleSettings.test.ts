/*
 * Runs bundleSettingsProblems on small in-memory bundles, so no export folder is read. Quoted
 * JavaScript is checked both ways, for addresses it lacks and for foreign ones it holds, while a
 * .hbc bundle is checked only for the ones it lacks.
 */
import { bundleSettingsProblems } from './bundleSettings';

const testBuild = {
  apiBaseUrls: ['/api/v1', 'https://api-test.zembril.app/api/v1', 'https://api.zembril.app/api/v1'],
  mediaBaseUrl: '/media',
};
const bundle = (text: string, name = 'entry.js') => [{ name, text }];
const inlined = (dev: string, media: string) =>
  `const a={dev:"${dev}",test:'https://api-test.zembril.app/api/v1',prod:'https://api.zembril.app/api/v1'},m="${media}";`;

describe('bundleSettingsProblems', () => {
  test('a bundle holding exactly its own addresses passes', () => {
    expect(bundleSettingsProblems(bundle(inlined('/api/v1', '/media')), testBuild)).toEqual([]);
  });

  test("a bundle holding another build's base address and media host fails", () => {
    const problems = bundleSettingsProblems(
      bundle(inlined('http://127.0.0.1:4000/api/v1', 'http://127.0.0.1:4000/media')),
      testBuild,
    );
    expect(problems).toEqual([
      expect.stringContaining('holds http://127.0.0.1:4000/api/v1'),
      expect.stringContaining('holds http://127.0.0.1:4000/media'),
    ]);
  });

  test("a Hermes bundle must hold this build's addresses among its strings", () => {
    const devBuild = {
      apiBaseUrls: ['http://127.0.0.1:4000/api/v1', ...testBuild.apiBaseUrls.slice(1)],
      mediaBaseUrl: 'http://127.0.0.1:4000/media',
    };
    // The strings run together without quotes, and the first address even shares its "ht" with the
    // end of FadeInRight, so only a substring search can find it.
    const others = 'FadeInRighttps://api-test.zembril.app/api/v1https://api.zembril.app/api/v1';
    expect(bundleSettingsProblems(bundle(`${others}/api/v1/media`, 'a.hbc'), devBuild)).toEqual([
      "no bundle holds this build's address http://127.0.0.1:4000/api/v1",
      "no bundle holds this build's address http://127.0.0.1:4000/media",
    ]);
    const own = `${others}http://127.0.0.1:4000/api/v1http://127.0.0.1:4000/media`;
    expect(bundleSettingsProblems(bundle(own, 'a.hbc'), devBuild)).toEqual([]);
  });
});
