import { XML } from 'expo/config-plugins';
import plist, { type PlistObject, type PlistValue } from '@expo/plist';

/** An element as the Android config plugins parse it: attributes under `$`, children by tag. */
export interface XmlElement {
  $?: Record<string, string>;
  [child: string]: unknown;
}

/** A manifest of a native module that the generated Android project links. */
export interface LibraryManifest {
  name: string;
  manifest: XmlElement;
}

export interface DeepLinkSchemes {
  /** The scheme this build's payment and sign-in links return to. */
  own: string;
  /** Every scheme some build of the app answers. */
  known: string[];
}

/** Where Android keeps the secure store's values (a shared-preferences file of that name). */
const SECURE_STORE_PREFERENCES = 'SecureStore';

export async function parseXml(text: string): Promise<XmlElement> {
  return (await XML.parseXMLAsync(text)) as XmlElement;
}

export function parsePlist(text: string): PlistObject {
  return plist.parse(text) as PlistObject;
}

function children(element: XmlElement | undefined, tag: string): XmlElement[] {
  const found = element?.[tag];
  return Array.isArray(found) ? (found as XmlElement[]) : [];
}

function attr(element: XmlElement, name: string): string | undefined {
  return element.$?.[name];
}

/** A parsed document holds its root element under the root's tag. */
function rootElement(document: XmlElement | undefined, tag: string): XmlElement | undefined {
  const root = document?.[tag];
  return root !== null && typeof root === 'object' && !Array.isArray(root)
    ? (root as XmlElement)
    : undefined;
}

function manifestRoot(manifest: XmlElement): XmlElement | undefined {
  return rootElement(manifest, 'manifest');
}

function application(manifest: XmlElement): XmlElement | undefined {
  return children(manifestRoot(manifest), 'application')[0];
}

function permissionEntries(manifest: XmlElement): XmlElement[] {
  const root = manifestRoot(manifest);
  return [...children(root, 'uses-permission'), ...children(root, 'uses-permission-sdk-23')];
}

/**
 * Permissions the merged manifest would ask for beyond `allowed`: the app's own, and each linked
 * module's unless the app's manifest removes it (`tools:node="remove"`, what blocked
 * permissions generate).
 */
export function androidPermissionProblems(
  app: XmlElement,
  libraries: LibraryManifest[],
  allowed: string[],
): string[] {
  const removed = new Set<string>();
  const requested = new Map<string, string[]>();
  const request = (name: string | undefined, by: string) => {
    if (!name) return;
    requested.set(name, [...(requested.get(name) ?? []), by]);
  };
  for (const entry of permissionEntries(app)) {
    const name = attr(entry, 'android:name');
    if (attr(entry, 'tools:node') === 'remove') {
      if (name) removed.add(name);
    } else request(name, 'the app manifest');
  }
  for (const library of libraries) {
    for (const entry of permissionEntries(library.manifest)) {
      const name = attr(entry, 'android:name');
      if (name && !removed.has(name)) request(name, library.name);
    }
  }
  return [...requested]
    .filter(([name]) => !allowed.includes(name))
    .map(([name, by]) => `asks for ${name} (from ${by.join(', ')}), which is not allowed`);
}

function schemeProblems(found: string[], expected: DeepLinkSchemes, alsoKnown: string[]): string[] {
  const problems: string[] = [];
  if (!found.includes(expected.own)) {
    problems.push(
      `does not register the scheme ${expected.own} (found: ${found.join(', ') || 'none'})`,
    );
  }
  for (const scheme of found) {
    if (!expected.known.includes(scheme) && !alsoKnown.includes(scheme)) {
      problems.push(`registers the scheme ${scheme}, which the app does not answer`);
    }
  }
  return problems;
}

/** The schemes of the activities' browsable view filters, in order. */
export function androidDeepLinkSchemes(manifest: XmlElement): string[] {
  const schemes: string[] = [];
  for (const activity of children(application(manifest), 'activity')) {
    for (const filter of children(activity, 'intent-filter')) {
      const actions = children(filter, 'action').map((a) => attr(a, 'android:name'));
      const categories = children(filter, 'category').map((c) => attr(c, 'android:name'));
      if (
        !actions.includes('android.intent.action.VIEW') ||
        !categories.includes('android.intent.category.BROWSABLE')
      ) {
        continue;
      }
      for (const data of children(filter, 'data')) {
        const scheme = attr(data, 'android:scheme');
        if (scheme && !schemes.includes(scheme)) schemes.push(scheme);
      }
    }
  }
  return schemes;
}

export function androidSchemeProblems(manifest: XmlElement, expected: DeepLinkSchemes): string[] {
  return schemeProblems(androidDeepLinkSchemes(manifest), expected, []);
}

function xmlResourceName(reference: string | undefined): string | undefined {
  return reference?.startsWith('@xml/') ? reference.slice('@xml/'.length) : undefined;
}

function ruleKeepsSecureStoreOut(rules: XmlElement): boolean {
  const pathOf = (rule: XmlElement) => attr(rule, 'path') ?? '';
  const isSharedPrefs = (rule: XmlElement) => attr(rule, 'domain') === 'sharedpref';
  const namesSecureStore = (rule: XmlElement) =>
    [SECURE_STORE_PREFERENCES, `${SECURE_STORE_PREFERENCES}.xml`].includes(pathOf(rule));
  if (children(rules, 'exclude').some((rule) => isSharedPrefs(rule) && namesSecureStore(rule))) {
    return true;
  }
  // Without includes everything is backed up; with them only what they name.
  const includes = children(rules, 'include');
  return (
    includes.length > 0 &&
    !includes.some(
      (rule) => isSharedPrefs(rule) && (['', '.'].includes(pathOf(rule)) || namesSecureStore(rule)),
    )
  );
}

/**
 * Whether Android's backups (Auto Backup up to Android 11, data extraction rules from 12, cloud
 * and device-to-device alike) leave the secure store's file out. `resource` reads an `@xml/` rule
 * file by name, from the app or a linked module.
 */
export function androidBackupProblems(
  manifest: XmlElement,
  resource: (name: string) => XmlElement | undefined,
): string[] {
  const app = application(manifest);
  if (!app) return ['has no application element'];
  if (attr(app, 'android:allowBackup') === 'false') return [];
  const rulesFile = (attribute: string, rootTag: string) => {
    const reference = attr(app, attribute);
    const name = xmlResourceName(reference);
    const root = name ? rootElement(resource(name), rootTag) : undefined;
    return { reference, root };
  };
  const problems: string[] = [];
  const fullBackup = rulesFile('android:fullBackupContent', 'full-backup-content');
  if (!fullBackup.root) {
    problems.push(
      `allows backups with android:fullBackupContent ${fullBackup.reference ?? 'unset'}, so Android 11 and older back up the secure store`,
    );
  } else if (!ruleKeepsSecureStoreOut(fullBackup.root)) {
    problems.push(`backs up the secure store: ${fullBackup.reference} does not exclude it`);
  }
  const extraction = rulesFile('android:dataExtractionRules', 'data-extraction-rules');
  if (!extraction.root) {
    problems.push(
      `allows backups with android:dataExtractionRules ${extraction.reference ?? 'unset'}, so Android 12 and later back up the secure store`,
    );
  } else {
    for (const section of ['cloud-backup', 'device-transfer']) {
      const rules = children(extraction.root, section)[0];
      if (!rules || !ruleKeepsSecureStoreOut(rules)) {
        problems.push(
          `backs up the secure store in ${section}: ${extraction.reference} does not exclude it`,
        );
      }
    }
  }
  return problems;
}

/**
 * Cleartext HTTP allowed by the manifest that release builds use: by the app, by a linked
 * module's manifest (merged in when the app sets nothing), or by a network security config.
 */
export function androidCleartextProblems(
  manifest: XmlElement,
  libraries: LibraryManifest[],
  resource: (name: string) => XmlElement | undefined,
): string[] {
  const problems: string[] = [];
  const app = application(manifest);
  const allows = (element: XmlElement | undefined) =>
    element !== undefined && attr(element, 'android:usesCleartextTraffic') === 'true';
  if (allows(app)) problems.push('allows cleartext traffic (android:usesCleartextTraffic)');
  for (const library of libraries) {
    if (allows(application(library.manifest))) {
      problems.push(`allows cleartext traffic through ${library.name}'s manifest`);
    }
  }
  const reference = app ? attr(app, 'android:networkSecurityConfig') : undefined;
  if (reference) {
    const name = xmlResourceName(reference);
    const config = name ? rootElement(resource(name), 'network-security-config') : undefined;
    if (!config) {
      problems.push(`uses the network security config ${reference}, which was not found`);
    } else {
      const permitting = [
        ...children(config, 'base-config'),
        ...children(config, 'domain-config'),
      ].filter((entry) => attr(entry, 'cleartextTrafficPermitted') === 'true');
      if (permitting.length > 0) {
        problems.push(`allows cleartext traffic in its network security config ${reference}`);
      }
    }
  }
  return problems;
}

function isTrue(value: PlistValue | undefined): boolean {
  return value === true;
}

function asObject(value: PlistValue | undefined): PlistObject | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as PlistObject)
    : undefined;
}

export function iosDeepLinkSchemes(infoPlist: PlistObject): string[] {
  const types = infoPlist.CFBundleURLTypes;
  const schemes: string[] = [];
  for (const type of Array.isArray(types) ? types : []) {
    const listed = asObject(type)?.CFBundleURLSchemes;
    for (const scheme of Array.isArray(listed) ? listed : []) {
      if (typeof scheme === 'string' && !schemes.includes(scheme)) schemes.push(scheme);
    }
  }
  return schemes;
}

/** iOS also registers the bundle identifier as a scheme, which is the app's own as well. */
export function iosSchemeProblems(
  infoPlist: PlistObject,
  expected: DeepLinkSchemes,
  bundleIdentifier: string,
): string[] {
  return schemeProblems(iosDeepLinkSchemes(infoPlist), expected, [bundleIdentifier]);
}

const ARBITRARY_LOADS = [
  'NSAllowsArbitraryLoads',
  'NSAllowsArbitraryLoadsForMedia',
  'NSAllowsArbitraryLoadsInWebContent',
];

/**
 * App Transport Security exceptions that let plain HTTP through to the internet. Local
 * networking (loopback and the local network, which development builds load from) is left open.
 */
export function iosTransportProblems(infoPlist: PlistObject): string[] {
  const security = asObject(infoPlist.NSAppTransportSecurity) ?? {};
  const problems = ARBITRARY_LOADS.filter((key) => isTrue(security[key])).map(
    (key) => `App Transport Security sets ${key}`,
  );
  for (const [domain, exception] of Object.entries(asObject(security.NSExceptionDomains) ?? {})) {
    const rules = asObject(exception) ?? {};
    if (
      isTrue(rules.NSExceptionAllowsInsecureHTTPLoads) ||
      isTrue(rules.NSTemporaryExceptionAllowsInsecureHTTPLoads)
    ) {
      problems.push(`App Transport Security allows plain HTTP to ${domain}`);
    }
  }
  return problems;
}

/** Usage descriptions are what iOS asks the user for a permission with. */
export function iosPermissionProblems(infoPlist: PlistObject, allowed: string[]): string[] {
  return Object.keys(infoPlist)
    .filter((key) => key.endsWith('UsageDescription') && !allowed.includes(key))
    .map((key) => `asks for a permission with ${key}, which is not allowed`);
}
