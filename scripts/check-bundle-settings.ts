// Fails when an export's bundles do not hold exactly the addresses that the build's EXPO_PUBLIC_
// settings give. Run it with the environment the export was built with; the project's .env files
// are read the way an export reads them.
//
//   node --import tsx scripts/check-bundle-settings.ts <export folder>
import { loadProjectEnv } from '@expo/env';
import path from 'node:path';
import { bundleSettingsProblems, readBundles } from './bundleSettings';

async function main(): Promise<void> {
  const distDir = path.resolve(process.argv[2] ?? 'dist');
  const shown = path.relative(process.cwd(), distDir);
  loadProjectEnv(path.resolve(__dirname, '..'), { mode: 'production', silent: true });
  const { API_BASE_URLS, MEDIA_BASE_URL } = await import('../config/env');
  const bundles = readBundles(distDir);
  const problems =
    bundles.length === 0
      ? [`no bundle found in ${shown}`]
      : bundleSettingsProblems(bundles, {
          apiBaseUrls: Object.values(API_BASE_URLS),
          mediaBaseUrl: MEDIA_BASE_URL,
        });
  if (problems.length > 0) {
    console.error(`[bundle settings] ${shown} does not match the settings it was built with:`);
    for (const problem of problems) console.error(`  ${problem}`);
    console.error('  (a transform cache shared with another build? export again with --clear)');
    process.exit(1);
  }
  console.log(`[bundle settings] ${shown} holds its own settings' addresses only`);
}

void main();
