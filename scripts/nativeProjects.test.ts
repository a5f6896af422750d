/*
 * Feeds small manifests, backup rules and property lists to the checks of nativeProjects and
 * compares the messages they return, wording and order included; an empty list is a pass. Most
 * inputs go through parseXml or parsePlist, so parsing and checking are tested together, while a
 * few iOS cases pass plain objects shaped like a parsed plist. The Android checks take XML
 * resources through a lookup function, which lets the tests supply them without files. parseXml is
 * asynchronous, so the Android inputs are awaited first.
 */
import {
  androidBackupProblems,
  androidCleartextProblems,
  androidPermissionProblems,
  androidSchemeProblems,
  iosPermissionProblems,
  iosSchemeProblems,
  iosTransportProblems,
  parsePlist,
  parseXml,
  type XmlElement,
} from './nativeProjects';

/**
 * Declares both the android and the tools prefix, since permission lines may carry tools:node. The
 * application element is there even without attributes.
 */
const manifest = (inside: string, applicationAttributes = '') =>
  parseXml(
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${inside}<application android:name=".MainApplication" ${applicationAttributes}/></manifest>`,
  );
const permission = (name: string, attributes = '') =>
  `<uses-permission android:name="android.permission.${name}" ${attributes}/>`;
/**
 * The own scheme has to be registered; a known one may be, and its absence is no problem.
 */
const schemes = { own: 'zembril', known: ['zembril', 'zembril-test'] };
/**
 * For manifests that name no XML resource, or one that is not to be found.
 */
const noResources = () => undefined;

describe('androidPermissionProblems', () => {
  const allowed = ['android.permission.INTERNET'];

  test('a permission a module declares counts unless the app removes it', async () => {
    const library = {
      name: 'expo-file-system',
      manifest: await manifest(permission('INTERNET') + permission('READ_EXTERNAL_STORAGE')),
    };
    // The app manifest still lists READ_EXTERNAL_STORAGE, but tools:node="remove" turns the line
    // into an instruction to drop it from the merged manifest. It must count neither as the app's
    // request nor as the module's.
    const removing = await manifest(
      permission('INTERNET') + permission('READ_EXTERNAL_STORAGE', 'tools:node="remove"'),
    );
    expect(androidPermissionProblems(removing, [library], allowed)).toEqual([]);
    // The app says nothing about the module's storage permission here, and a merge would bring it
    // in, so the module is named as its source.
    const keeping = await manifest(permission('INTERNET'));
    expect(androidPermissionProblems(keeping, [library], allowed)).toEqual([
      'asks for android.permission.READ_EXTERNAL_STORAGE (from expo-file-system), which is not allowed',
    ]);
  });

  test("the app's own permissions are checked, the runtime-only kind included", async () => {
    // uses-permission-sdk-23 asks for a permission on Android 6 and later only, and is held to the
    // same allow list.
    const app = await manifest(
      permission('CAMERA') + '<uses-permission-sdk-23 android:name="android.permission.VIBRATE"/>',
    );
    expect(androidPermissionProblems(app, [], allowed)).toEqual([
      'asks for android.permission.CAMERA (from the app manifest), which is not allowed',
      'asks for android.permission.VIBRATE (from the app manifest), which is not allowed',
    ]);
  });
});

describe('androidSchemeProblems', () => {
  // The queries block describes other apps that this one looks for. Its intent has the same action
  // and category as a deep link filter, so counting it would add https as an unknown scheme to the
  // cases below.
  const withActivity = (filters: string) =>
    parseXml(
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><queries><intent><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="https"/></intent></queries><application><activity android:name=".MainActivity">${filters}</activity></application></manifest>`,
    );
  // Puts all the names into one filter, as several data elements, so a check that stops at the
  // first one would miss the rest.
  const viewFilter = (...names: string[]) =>
    `<intent-filter><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.DEFAULT"/><category android:name="android.intent.category.BROWSABLE"/>${names.map((n) => `<data android:scheme="${n}"/>`).join('')}</intent-filter>`;

  // The last case has the right scheme in a MAIN filter that is not browsable. A link cannot open
  // the app through it, so the scheme counts as not registered.
  test.each([
    ['both known schemes', [viewFilter('zembril', 'zembril-test')], []],
    [
      'only the other build’s scheme',
      [viewFilter('zembril-test')],
      ['does not register the scheme zembril (found: zembril-test)'],
    ],
    [
      'an unknown scheme beside the own one',
      [viewFilter('zembril', 'other')],
      ['registers the scheme other, which the app does not answer'],
    ],
    [
      'schemes only outside a browsable view filter',
      [
        '<intent-filter><action android:name="android.intent.action.MAIN"/><data android:scheme="zembril"/></intent-filter>',
      ],
      ['does not register the scheme zembril (found: none)'],
    ],
  ])('%s', async (_, filters, problems) => {
    expect(androidSchemeProblems(await withActivity(filters.join('')), schemes)).toEqual(problems);
  });
});

describe('androidBackupProblems', () => {
  // Android 11 and older read full-backup-content, Android 12 and later read
  // data-extraction-rules, which has separate sections for cloud backups and device transfers. The
  // secure store must stay out of all three places.
  const rules = {
    backup: (inside: string) => parseXml(`<full-backup-content>${inside}</full-backup-content>`),
    extraction: (cloud: string, transfer: string) =>
      parseXml(
        `<data-extraction-rules><cloud-backup>${cloud}</cloud-backup><device-transfer>${transfer}</device-transfer></data-extraction-rules>`,
      ),
  };
  // Includes the whole shared preferences domain, and so the SecureStore file in it, unless an
  // exclude takes it out again.
  const everything = '<include domain="sharedpref" path="."/>';
  const excluded = `${everything}<exclude domain="sharedpref" path="SecureStore"/>`;
  const pointingAtRules =
    'android:allowBackup="true" android:fullBackupContent="@xml/backup" android:dataExtractionRules="@xml/extraction"';
  const resources = (backup: XmlElement, extraction: XmlElement) => (name: string) =>
    ({ backup, extraction })[name];

  test('rules excluding the secure store pass, and so does no backup at all', async () => {
    const app = await manifest('', pointingAtRules);
    const good = resources(
      await rules.backup(excluded),
      await rules.extraction(excluded, excluded),
    );
    expect(androidBackupProblems(app, good)).toEqual([]);
    // With backups switched off, the missing rule attributes are no problem, unlike in the last
    // test of this group.
    expect(
      androidBackupProblems(await manifest('', 'android:allowBackup="false"'), noResources),
    ).toEqual([]);
  });

  test('rules that include only other data leave the secure store out', async () => {
    const app = await manifest('', pointingAtRules);
    // Once a rule set has an include, only what it includes is backed up. Naming the file domain
    // alone therefore leaves shared preferences out, with no exclude needed.
    const files = '<include domain="file" path="."/>';
    const onlyFiles = resources(await rules.backup(files), await rules.extraction(files, files));
    expect(androidBackupProblems(app, onlyFiles)).toEqual([]);
  });

  test('each way the secure store gets into a backup is named', async () => {
    const app = await manifest('', pointingAtRules);
    // The cloud section excludes the store and is not named. The device-transfer section has no
    // include, so everything is transferred except the excluded cache, and the store goes along.
    const leaky = resources(
      await rules.backup(everything),
      await rules.extraction(excluded, '<exclude domain="file" path="cache"/>'),
    );
    expect(androidBackupProblems(app, leaky)).toEqual([
      'backs up the secure store: @xml/backup does not exclude it',
      'backs up the secure store in device-transfer: @xml/extraction does not exclude it',
    ]);
    // Without a rule file Android backs up shared preferences by default, so each unset attribute
    // is a problem of its own, for its own range of Android versions.
    expect(
      androidBackupProblems(await manifest('', 'android:allowBackup="true"'), noResources),
    ).toEqual([
      'allows backups with android:fullBackupContent unset, so Android 11 and older back up the secure store',
      'allows backups with android:dataExtractionRules unset, so Android 12 and later back up the secure store',
    ]);
  });
});

describe('androidCleartextProblems', () => {
  test('an app without cleartext settings passes', async () => {
    expect(androidCleartextProblems(await manifest(''), [], noResources)).toEqual([]);
  });

  test('cleartext allowed by the app, a module or a network security config is named', async () => {
    const app = await manifest(
      '',
      'android:usesCleartextTraffic="true" android:networkSecurityConfig="@xml/network"',
    );
    const library = {
      name: 'some-module',
      manifest: await manifest('', 'android:usesCleartextTraffic="true"'),
    };
    // The exception covers a single domain and still counts, so a check of the base configuration
    // alone would not be enough.
    const config = await parseXml(
      '<network-security-config><domain-config cleartextTrafficPermitted="true"><domain>example.com</domain></domain-config></network-security-config>',
    );
    expect(androidCleartextProblems(app, [library], (name) => ({ network: config })[name])).toEqual(
      [
        'allows cleartext traffic (android:usesCleartextTraffic)',
        "allows cleartext traffic through some-module's manifest",
        'allows cleartext traffic in its network security config @xml/network',
      ],
    );
    // A config that cannot be read is reported rather than passed, since its cleartext rules are
    // unknown.
    expect(
      androidCleartextProblems(
        await manifest('', 'android:networkSecurityConfig="@xml/missing"'),
        [],
        noResources,
      ),
    ).toEqual(['uses the network security config @xml/missing, which was not found']);
  });
});

describe('iOS checks', () => {
  // Shared by the tests below. It registers both known schemes and the bundle identifier, and its
  // transport settings hold one flag set to false and one harmless flag set to true.
  const infoPlist = parsePlist(`<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
  <key>CFBundleURLTypes</key>
  <array><dict><key>CFBundleURLSchemes</key>
    <array><string>zembril</string><string>zembril-test</string><string>com.zembril.app</string></array>
  </dict></array>
  <key>NSAppTransportSecurity</key>
  <dict><key>NSAllowsArbitraryLoads</key><false/><key>NSAllowsLocalNetworking</key><true/></dict>
</dict></plist>`);

  test('the generated kind of Info.plist passes', () => {
    expect(iosSchemeProblems(infoPlist, schemes, 'com.zembril.app')).toEqual([]);
    // A key being present is not enough to fail: NSAllowsArbitraryLoads is false, and
    // NSAllowsLocalNetworking concerns local addresses only.
    expect(iosTransportProblems(infoPlist)).toEqual([]);
    expect(iosPermissionProblems(infoPlist, [])).toEqual([]);
  });

  test('a scheme other than the known ones and the bundle identifier is named', () => {
    // The same plist now fails, because com.zembril.app is accepted only while it equals the
    // identifier passed in.
    expect(iosSchemeProblems(infoPlist, schemes, 'com.other.app')).toEqual([
      'registers the scheme com.zembril.app, which the app does not answer',
    ]);
    // An empty plist must give a problem, not an error on the missing CFBundleURLTypes.
    expect(iosSchemeProblems({}, schemes, 'com.zembril.app')).toEqual([
      'does not register the scheme zembril (found: none)',
    ]);
  });

  test('arbitrary loads and plain HTTP exceptions are named', () => {
    // Exception domains are judged one by one: secure.example.com only extends its entry to
    // subdomains and does not allow plain HTTP, so it is not named.
    const open = {
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: true,
        NSAllowsArbitraryLoadsInWebContent: true,
        NSExceptionDomains: {
          'example.com': { NSExceptionAllowsInsecureHTTPLoads: true },
          'secure.example.com': { NSIncludesSubdomains: true },
        },
      },
    };
    expect(iosTransportProblems(open)).toEqual([
      'App Transport Security sets NSAllowsArbitraryLoads',
      'App Transport Security sets NSAllowsArbitraryLoadsInWebContent',
      'App Transport Security allows plain HTTP to example.com',
    ]);
  });

  test('a usage description outside the allow list is named', () => {
    // The keys decide, not the texts: the camera key is on the allow list passed below, the Face
    // ID key is not.
    const asking = { NSCameraUsageDescription: 'Scan', NSFaceIDUsageDescription: 'Unlock' };
    expect(iosPermissionProblems(asking, ['NSCameraUsageDescription'])).toEqual([
      'asks for a permission with NSFaceIDUsageDescription, which is not allowed',
    ]);
  });
});
