import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** The addresses a build inlines from its EXPO_PUBLIC_ settings. */
export interface BuildAddresses {
  /** One base address per build environment. */
  apiBaseUrls: string[];
  mediaBaseUrl: string;
}

export interface BundleFile {
  name: string;
  text: string;
}

// A quoted text that ends like a backend base address or a media host.
const ADDRESS_LITERAL = /["'`]([^"'`\s]*\/(?:api\/v1|media))["'`]/g;

function isScript(name: string): boolean {
  return name.endsWith('.js');
}

/**
 * What is wrong with a build's bundle: an address of this build's settings that it lacks, and (in
 * JavaScript bundles, whose texts are quoted) an address that no setting of this build gives,
 * such as another build's base address reused from a shared transform cache.
 */
export function bundleSettingsProblems(files: BundleFile[], expected: BuildAddresses): string[] {
  const wanted = new Set([...expected.apiBaseUrls, expected.mediaBaseUrl]);
  const problems: string[] = [];
  for (const address of wanted) {
    if (!files.some((file) => file.text.includes(address))) {
      problems.push(`no bundle holds this build's address ${address}`);
    }
  }
  for (const file of files.filter((f) => isScript(f.name))) {
    for (const [, address] of file.text.matchAll(ADDRESS_LITERAL)) {
      if (!wanted.has(address))
        problems.push(`${file.name} holds ${address}, not a setting of this build`);
    }
  }
  return [...new Set(problems)];
}

/** The JavaScript and Hermes bundles of an export folder. */
export function readBundles(distDir: string): BundleFile[] {
  const bundles: BundleFile[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const full = path.join(dir, entry);
      if (statSync(full).isDirectory()) walk(full);
      else if (isScript(entry) || entry.endsWith('.hbc')) {
        // Hermes keeps its strings as plain bytes; latin1 reads every byte as one character.
        bundles.push({ name: path.relative(distDir, full), text: readFileSync(full, 'latin1') });
      }
    }
  };
  walk(path.join(distDir, '_expo', 'static', 'js'));
  return bundles;
}
