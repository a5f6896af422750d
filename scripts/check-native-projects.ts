// Generates the Android and iOS projects with every config plugin applied, as a native build
// would, and checks what they ask of the phone. Prebuild rewrites the project's own files
// (app.json, package.json) and writes android/ and ios/, so it runs on a copy in a scratch folder.
// The build environment of the shell and the production one are both generated.
//
//   node --import tsx scripts/check-native-projects.ts
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { resolveAppEnv, type AppEnv } from '../config/env';
import { APP_DEEP_LINK_SCHEMES } from '../config/payments';
import {
  androidBackupProblems,
  androidCleartextProblems,
  androidDeepLinkSchemes,
  androidPermissionProblems,
  androidSchemeProblems,
  iosDeepLinkSchemes,
  iosPermissionProblems,
  iosSchemeProblems,
  iosTransportProblems,
  parsePlist,
  parseXml,
  type DeepLinkSchemes,
  type LibraryManifest,
  type XmlElement,
} from './nativeProjects';

const repoRoot = path.resolve(__dirname, '..');

// Network access; expo-image's loader watches connectivity to restart failed image loads.
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
];
// The app asks iOS for no permission.
const IOS_USAGE_DESCRIPTIONS: string[] = [];

/**
 * Gives the path of a script rather than a shell command, because run passes it to the Node
 * executable that is already running.
 */
const expoBin = (name: string) => path.join(repoRoot, 'node_modules', 'expo', 'bin', name);

/**
 * Resolves with stdout alone, since linkedAndroidModules parses it as JSON and a warning on stderr
 * would break that. The error of a failed run carries both streams in the order their chunks
 * arrived.
 */
function run(args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((resolve, reject) => {
    // With stdin ignored, a command that asks a question cannot wait for an answer from the
    // terminal.
    const child = spawn(process.execPath, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk;
      output += chunk;
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk));
    child.on('error', reject);
    // The close event comes after both streams have ended, so the collected text is complete. A
    // child ended by a signal has the code null and rejects too.
    child.on('close', (code) => {
      if (code === 0) resolve(stdout);
      else reject(new Error(`${path.basename(args[0])} ${args[1]} failed (${code}):\n${output}`));
    });
  });
}

/** A copy of what the app config reads, with the installed modules linked in. */
function scratchProject(root: string, env: AppEnv): string {
  const dir = path.join(root, env);
  // Throws if the folder exists; main removes duplicate environments first, so two copies never
  // share a folder.
  mkdirSync(dir);
  for (const entry of readdirSync(repoRoot)) {
    if (['app.json', 'app.config.ts', 'package.json'].includes(entry) || entry.startsWith('.env')) {
      cpSync(path.join(repoRoot, entry), path.join(dir, entry));
    }
  }
  // A link spares copying the installed packages, and it makes the copies resolve the same
  // modules.
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * The settings after the spread win over the shell's values, so the copy is generated for env even
 * when the shell names another environment.
 */
function prebuild(dir: string, platform: 'android' | 'ios', env: AppEnv): Promise<string> {
  return run([expoBin('cli'), 'prebuild', '--platform', platform, '--no-install'], dir, {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_APP_ENV: env,
  });
}

/** The Android source folders of every native module the project links. */
async function linkedAndroidModules(dir: string): Promise<{ name: string; sourceDir: string }[]> {
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  // Expo modules and React Native libraries are listed by two separate commands with different
  // JSON shapes, which are merged below.
  const [expoModules, reactNativeModules] = await Promise.all([
    run([expoBin('autolinking'), 'resolve', '--platform', 'android', '--json'], dir, env),
    run(
      [expoBin('autolinking'), 'react-native-config', '--platform', 'android', '--json'],
      dir,
      env,
    ),
  ]);
  // Keyed by source folder, so a folder that both commands report is read once, under the name set
  // last. A package with several projects keeps an entry for each folder.
  const found = new Map<string, string>();
  const expo = JSON.parse(expoModules) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  for (const module of expo.modules) {
    for (const project of module.projects) found.set(project.sourceDir, module.packageName);
  }
  const reactNative = JSON.parse(reactNativeModules) as {
    reactNativePath: string;
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  for (const [name, dependency] of Object.entries(reactNative.dependencies)) {
    // A dependency whose android entry is absent or null has no Android code to read and is
    // skipped.
    const sourceDir = dependency.platforms.android?.sourceDir;
    if (sourceDir) found.set(sourceDir, name);
  }
  // React Native's own Android sources are located through reactNativePath, so they are added here
  // for their manifest to be checked as well.
  found.set(path.join(reactNative.reactNativePath, 'ReactAndroid'), 'react-native');
  return [...found].map(([sourceDir, name]) => ({ name, sourceDir }));
}

/**
 * Adds a folder's XML files to the map under their names without the extension, so backup.xml can
 * be looked up as backup. A folder that does not exist adds nothing.
 */
async function readXmlFolder(dir: string, into: Map<string, XmlElement>): Promise<void> {
  if (!existsSync(dir)) return;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.xml'))) {
    const name = file.slice(0, -'.xml'.length);
    // The first file of a name stays, which makes the order of the calls decide which resource
    // wins.
    if (!into.has(name)) into.set(name, await parseXml(readFileSync(path.join(dir, file), 'utf8')));
  }
}

/**
 * Reads the app's source manifest, not a merged one, so the module manifests are collected beside
 * it for the checks that need both.
 */
async function checkAndroid(
  dir: string,
  modules: { name: string; sourceDir: string }[],
  schemes: DeepLinkSchemes,
): Promise<{ problems: string[]; summary: string }> {
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const manifest = await parseXml(readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8'));
  const libraries: LibraryManifest[] = [];
  // The app's resources win over the modules' ones of the same name, as in a build.
  const xmlResources = new Map<string, XmlElement>();
  // Has to come before the loop over the modules, because readXmlFolder keeps the first file of
  // each name.
  await readXmlFolder(path.join(main, 'res', 'xml'), xmlResources);
  for (const module of modules) {
    const moduleMain = path.join(module.sourceDir, 'src', 'main');
    const file = path.join(moduleMain, 'AndroidManifest.xml');
    // A module without a manifest adds no library, but its XML resources are still read below.
    if (existsSync(file)) {
      libraries.push({ name: module.name, manifest: await parseXml(readFileSync(file, 'utf8')) });
    }
    await readXmlFolder(path.join(moduleMain, 'res', 'xml'), xmlResources);
  }
  const resource = (name: string) => xmlResources.get(name);
  return {
    problems: [
      ...androidPermissionProblems(manifest, libraries, ANDROID_PERMISSIONS),
      ...androidSchemeProblems(manifest, schemes),
      ...androidBackupProblems(manifest, resource),
      ...androidCleartextProblems(manifest, libraries, resource),
    ],
    summary: `schemes ${androidDeepLinkSchemes(manifest).join(', ')}`,
  };
}

function checkIos(dir: string, schemes: DeepLinkSchemes): { problems: string[]; summary: string } {
  const iosDir = path.join(dir, 'ios');
  // The target's folder is recognised by its Info.plist, so its name need not be known. For a
  // plain file in ios/ the joined path does not exist, and the entry is passed over.
  const target = readdirSync(iosDir).find((entry) =>
    existsSync(path.join(iosDir, entry, 'Info.plist')),
  );
  // Returned as a problem instead of thrown, so the remaining environments are still checked and
  // reported.
  if (!target) return { problems: ['has no Info.plist'], summary: '' };
  const infoPlist = parsePlist(readFileSync(path.join(iosDir, target, 'Info.plist'), 'utf8'));
  // Prebuild records the bundle identifier it chose in the copied app.json.
  const appJson = JSON.parse(readFileSync(path.join(dir, 'app.json'), 'utf8')) as {
    expo: { ios?: { bundleIdentifier?: string } };
  };
  const bundleIdentifier = appJson.expo.ios?.bundleIdentifier ?? '';
  return {
    problems: [
      ...iosPermissionProblems(infoPlist, IOS_USAGE_DESCRIPTIONS),
      ...iosSchemeProblems(infoPlist, schemes, bundleIdentifier),
      ...iosTransportProblems(infoPlist),
    ],
    summary: `schemes ${iosDeepLinkSchemes(infoPlist).join(', ')}`,
  };
}

async function main(): Promise<void> {
  const started = Date.now();
  // Duplicates collapse: a shell set to prod gives one environment and two prebuild runs, another
  // environment gives two and four runs.
  const envs = [...new Set<AppEnv>([resolveAppEnv(process.env.EXPO_PUBLIC_APP_ENV), 'prod'])];
  const known = [...new Set(Object.values(APP_DEEP_LINK_SCHEMES))];
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'zembril-native-'));
  try {
    const dirs = envs.map((env) => scratchProject(scratch, env));
    // The modules are resolved once, from the first copy, because the copies link to the same
    // node_modules. Only that first result is kept; the prebuild runs matter for the files they
    // write, and one that fails rejects the whole step.
    const [modules] = await Promise.all([
      linkedAndroidModules(dirs[0]),
      ...envs.flatMap((env, i) => [
        prebuild(dirs[i], 'android', env),
        prebuild(dirs[i], 'ios', env),
      ]),
    ]);
    const generated = Date.now();
    let failed = false;
    for (const [i, env] of envs.entries()) {
      // The own scheme is the one this environment must register, while the known ones of the
      // other environments are accepted beside it.
      const schemes = { own: APP_DEEP_LINK_SCHEMES[env], known };
      const results = {
        android: await checkAndroid(dirs[i], modules, schemes),
        ios: checkIos(dirs[i], schemes),
      };
      for (const [platform, { problems, summary }] of Object.entries(results)) {
        const label = `[native projects] ${platform} (${env})`;
        if (problems.length === 0) console.log(`${label}: passes; ${summary}`);
        for (const problem of problems) console.error(`${label} ${problem}`);
        // Keeps an earlier failure when a later platform passes, so the whole report is printed
        // before the exit code is decided.
        failed ||= problems.length > 0;
      }
    }
    const seconds = (ms: number) => (ms / 1000).toFixed(1);
    console.log(
      `[native projects] generated in ${seconds(generated - started)} s, checked in ${seconds(Date.now() - generated)} s`,
    );
    // Sets the code without exiting, because process.exit here would skip the finally block and
    // leave the scratch folder behind.
    if (failed) process.exitCode = 1;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

// Reached when a command or a file read throws. The finally block in main has run by then, so
// exiting at once loses no cleanup.
main().catch((error: unknown) => {
  console.error('[native projects]', error instanceof Error ? error.message : error);
  process.exit(1);
});
