// Syncs a copy of the phone projects as `npm run cap:sync` does, with the sample settings of
// .env.native-check, and reads what the apps will be built from. (No Android SDK or Xcode
// here: the projects are read, not compiled.)
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { loadEnv } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { androidResourceErrors, madeByCocoaPods, plistErrors, xcodeProjectFiles } from './native-compile';
import { capacitor, repoRoot } from './native-node';
import { installFiles, readNativeSettings, writeNativeSettings } from './native-settings';
import { syncPhoneApps } from './native-sync';

/**
 * The synced copy lives here. beforeAll empties the folder before filling it, and it stays on disk
 * after the run.
 */
const scratch = path.join(repoRoot, 'test-results', 'native-check');
const linkHost = 'links.ravelto.example.com';
/**
 * Set in beforeAll, so it can be read inside a test but not in an `it.each` table, which is built
 * earlier, while the tests are collected.
 */
let sample: Record<string, string>;

// The native projects as the repository holds them (and new files not yet committed).
const projectFiles = execFileSync(
  'git',
  ['ls-files', '--cached', '--others', '--exclude-standard', '-z', '--', 'android', 'ios'],
  { cwd: repoRoot, encoding: 'utf8' },
)
  .split('\0')
  .filter((file) => file && existsSync(path.join(repoRoot, file)));

// The unit tests' set-up puts the stand-ins' settings into the environment, where they would
// win over the sample's (the environment's settings come first, as on a build machine).
const standInSettings = Object.keys(loadEnv('standalone', repoRoot, 'VITE_'));
const kept: Record<string, string | undefined> = {};

beforeAll(() => {
  for (const key of standInSettings) {
    kept[key] = process.env[key];
    delete process.env[key];
  }
  sample = loadEnv('native-check', repoRoot, '');
  rmSync(scratch, { recursive: true, force: true });
  for (const file of [...projectFiles, 'capacitor.config.ts', 'package.json']) {
    mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
    copyFileSync(path.join(repoRoot, file), path.join(scratch, file));
  }
  syncPhoneApps({ mode: 'native-check', projectDir: scratch, quiet: true });
}, 300_000);

afterAll(() => {
  // Keys that had no value stay deleted: assigning undefined to process.env would store the text
  // "undefined".
  for (const [key, value] of Object.entries(kept)) if (value !== undefined) process.env[key] = value;
});

const read = (file: string) => readFileSync(path.join(scratch, file), 'utf8');

/** An XML file of the projects; a file no XML parser would read fails the test that reads it. */
function xml(file: string): Document {
  // The DOM parser does not throw on malformed XML but answers a document with a `parsererror`
  // element in it, so that has to be looked for. Each call reads and parses the file again.
  const document = new DOMParser().parseFromString(read(file), 'text/xml');
  const error = document.querySelector('parsererror');
  if (error) throw new Error(`${file} is not well-formed XML: ${error.textContent ?? ''}`);
  return document;
}

// ---- Android ----------------------------------------------------------------

const manifest = () => xml('android/app/src/main/AndroidManifest.xml');
/**
 * A missing element and a missing attribute both answer null, so a lookup that found nothing fails
 * the comparison in the test instead of throwing here.
 */
const attr = (element: Element | null | undefined, name: string) => element?.getAttribute(`android:${name}`) ?? null;

/** An Android string resource (`@string/name`) as the app will see it. */
function androidString(reference: string | null): string | undefined {
  const name = reference?.replace(/^@string\//, '');
  // The first file that holds the name wins.
  for (const file of ['strings.xml', 'install_settings.xml']) {
    const found = Array.from(xml(`android/app/src/main/res/values/${file}`).querySelectorAll('string')).find(
      (element) => element.getAttribute('name') === name,
    );
    if (found) return found.textContent ?? '';
  }
  return undefined;
}

function metaData(name: string): Element | undefined {
  // Only entries directly under `application` count; one inside an activity is not found.
  return Array.from(manifest().querySelectorAll('application > meta-data')).find(
    (element) => attr(element, 'name') === name,
  );
}

describe('the Android project', () => {
  it('asks for the camera, notifications and the network', () => {
    const permissions = Array.from(manifest().querySelectorAll('manifest > uses-permission')).map((e) =>
      attr(e, 'name'),
    );
    // Further permissions are allowed: the list only has to contain these three.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.INTERNET',
      ]),
    );
  });

  it.each([
    ['the scanner’s ML Kit model', 'com.google.mlkit.vision.DEPENDENCIES', 'value', 'barcode_ui'],
    [
      'the push icon',
      'com.google.firebase.messaging.default_notification_icon',
      'resource',
      '@drawable/ic_stat_ravelto',
    ],
    ['the push colour', 'com.google.firebase.messaging.default_notification_color', 'resource', '@color/rv_primary'],
  ])('names %s', (_what, name, kind, value) => {
    // `kind` chooses between `android:value` and `android:resource`. An entry that uses the wrong
    // one of the two answers null and fails.
    expect(attr(metaData(name), kind)).toBe(value);
  });

  it('has a push icon of its own and makes the default channel that the manifest names', () => {
    expect(read('android/app/src/main/res/drawable/ic_stat_ravelto.xml')).toContain('<vector');
    // The manifest holds a reference, not the id itself. It is followed to the string resource,
    // and the activity must name that resource too, so that the channel the app creates and the
    // one Firebase falls back to share an id.
    const channel = attr(metaData('com.google.firebase.messaging.default_notification_channel_id'), 'value');
    expect(androidString(channel)).toBe('novidades');
    const activity = read('android/app/src/main/java/com/ravelto/app/MainActivity.java');
    expect(activity).toContain('createNotificationChannel');
    expect(activity).toContain('R.string.default_notification_channel_id');
  });

  it('compiles Google and Facebook sign-in in, with this install’s Facebook ids', () => {
    const variables = read('android/variables.gradle');
    // The pattern is tied to the start of a line, with only white space allowed before the name,
    // so a commented-out setting does not pass.
    expect(variables).toMatch(/^\s*rgcfaIncludeGoogle = true$/m);
    expect(variables).toMatch(/^\s*rgcfaIncludeFacebook = true$/m);
    // Followed in two steps: the manifest entry gives a string's name, and the resource files give
    // its text, which must be the sample's id.
    expect(androidString(attr(metaData('com.facebook.sdk.ApplicationId'), 'value'))).toBe(sample.FACEBOOK_APP_ID);
    expect(androidString(attr(metaData('com.facebook.sdk.ClientToken'), 'value'))).toBe(sample.FACEBOOK_CLIENT_TOKEN);
    const tab = Array.from(manifest().querySelectorAll('activity')).find(
      (element) => attr(element, 'name') === 'com.facebook.CustomTabActivity',
    );
    // Facebook's sign-in returns to the app through a scheme made of `fb` and the app id: id 123
    // would give `fb123`. The iOS project is held to the same form.
    expect(androidString(attr(tab?.querySelector('data'), 'scheme'))).toBe(`fb${sample.FACEBOOK_APP_ID}`);
  });

  it('claims the link domain, verified, for the sign-in link’s path and Firebase’s link page', () => {
    const main = Array.from(manifest().querySelectorAll('activity')).find(
      (element) => attr(element, 'name') === '.MainActivity',
    );
    // Finds the first filter that states `autoVerify` at all. Since the text "false" counts as
    // true in JavaScript, the value itself is checked next.
    const filter = Array.from(main?.querySelectorAll('intent-filter') ?? []).find((element) =>
      attr(element, 'autoVerify'),
    );
    expect(attr(filter, 'autoVerify')).toBe('true');
    const data = Array.from(filter?.querySelectorAll('data') ?? []);
    // Android combines the `data` elements of one filter, whichever element an attribute stands
    // on. The values are therefore gathered by attribute over all of them, and the exact lists
    // below catch an extra scheme or host, which would widen what the app claims.
    const values = (name: string) => data.map((element) => attr(element, name)).filter((value) => value !== null);
    expect(values('scheme')).toEqual(['https']);
    expect(values('host').map(androidString)).toEqual([linkHost]);
    // A path may be a string reference or written out. `/__/auth/links` matches no string's name,
    // so androidString gives undefined and the path stands for itself.
    expect(values('pathPrefix').map((value) => androidString(value) ?? value)).toEqual([
      '/login/link',
      '/__/auth/links',
    ]);
    const categories = Array.from(filter?.querySelectorAll('category') ?? []).map((element) => attr(element, 'name'));
    // Both are needed for a link tapped in a browser or another app to reach the activity.
    expect(categories).toEqual(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']);
  });

  it('may see the apps that take the links it opens', () => {
    // From Android 11 on, an app sees other apps only as far as its `queries` allow. The list is
    // exact and in the manifest's order, so a new kind of link has to be added in both places.
    const schemes = Array.from(manifest().querySelectorAll('queries > intent')).map((intent) =>
      attr(intent.querySelector('data'), 'scheme'),
    );
    expect(schemes).toEqual(['https', 'http', 'tel', 'mailto', 'geo']);
  });

  it('stays in portrait and makes room for the keyboard', () => {
    const main = Array.from(manifest().querySelectorAll('activity')).find(
      (element) => attr(element, 'name') === '.MainActivity',
    );
    expect(attr(main, 'screenOrientation')).toBe('sensorPortrait');
    expect(attr(main, 'windowSoftInputMode')).toBe('adjustResize');
  });

  it('carries the operators’ Firebase file, read by the google-services Gradle plugin', () => {
    // The sample names the file by its path from the repository's root; the copy must hold the
    // same text.
    expect(read(installFiles.androidFirebase)).toBe(
      readFileSync(path.join(repoRoot, sample.GOOGLE_SERVICES_JSON), 'utf8'),
    );
    expect(read('android/build.gradle')).toMatch(/^\s*classpath 'com\.google\.gms:google-services:[\d.]+'$/m);
    expect(read('android/app/build.gradle')).toMatch(/^\s*apply plugin: 'com\.google\.gms\.google-services'$/m);
  });

  it('builds against and targets an SDK no older than any plugin’s, above its oldest phones’', () => {
    const variables = read('android/variables.gradle');
    // Reads a line such as `name = 35` as the number 35. A name that is missing gives NaN, which
    // fails the greater-than and less-than checks below.
    const number = (name: string) => Number(new RegExp(`^\\s*${name} = (\\d+)$`, 'm').exec(variables)?.[1]);
    // The level Capacitor and each plugin build against when the app names none (their build.gradle).
    const modules = path.join(repoRoot, 'node_modules');
    const pluginLevels = readdirSync(modules)
      .filter((scope) => scope.startsWith('@capacitor'))
      .flatMap((scope) => readdirSync(path.join(modules, scope)).map((name) => path.join(modules, scope, name)))
      .flatMap((plugin) => [
        path.join(plugin, 'android', 'build.gradle'),
        path.join(plugin, 'capacitor', 'build.gradle'),
      ])
      .filter((gradle) => existsSync(gradle))
      .flatMap((gradle) =>
        Array.from(readFileSync(gradle, 'utf8').matchAll(/compileSdk = .*? : (\d+)/g), (match) => Number(match[1])),
      );
    // Guards the comparison below: the maximum of an empty list is minus infinity, which any level
    // would pass if the pattern stopped matching.
    expect(pluginLevels.length).toBeGreaterThan(5);
    const highest = Math.max(...pluginLevels);
    expect(number('compileSdkVersion')).toBeGreaterThanOrEqual(highest);
    expect(number('targetSdkVersion')).toBe(number('compileSdkVersion'));
    expect(number('minSdkVersion')).toBeLessThan(number('targetSdkVersion'));
    const app = read('android/app/build.gradle');
    expect(app).toMatch(/^\s*compileSdk = rootProject\.ext\.compileSdkVersion$/m);
    // Without it the target falls back to minSdk, and Play refuses the upload.
    expect(app).toMatch(/^\s*targetSdkVersion rootProject\.ext\.targetSdkVersion$/m);
    expect(app).toMatch(/^\s*minSdkVersion rootProject\.ext\.minSdkVersion$/m);
  });

  it('signs the release with the upload key that keystore.properties names', () => {
    const app = read('android/app/build.gradle');
    // The block is taken up to the first closing brace, so braces nested in the release signing
    // block would cut it short. When nothing matches, the empty text fails each check in the loop.
    const release = /signingConfigs \{\s*release \{([\s\S]+?)\}/.exec(app)?.[1] ?? '';
    for (const key of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
      expect(release).toMatch(new RegExp(`^\\s*${key} .*keystore\\['${key}'\\]`, 'm'));
    }
    expect(app).toContain("rootProject.file('keystore.properties')");
    // This block is read up to a closing brace indented by exactly eight spaces, so that inner
    // braces do not end it. The test therefore depends on the indentation of build.gradle.
    const buildType = /buildTypes \{\s*release \{([\s\S]+?)\n {8}\}/.exec(app)?.[1] ?? '';
    expect(buildType).toMatch(/^\s*signingConfig signingConfigs\.release$/m);
  });

  it('installs on phones without a camera, and declares every activity that other apps may open', () => {
    const features = Array.from(manifest().querySelectorAll('manifest > uses-feature')).map((element) => [
      attr(element, 'name'),
      attr(element, 'required'),
    ]);
    expect(features).toContainEqual(['android.hardware.camera', 'false']);
    // Android 12 and later refuse to install an app whose activity with an intent filter does not say.
    const undeclared = Array.from(manifest().querySelectorAll('activity'))
      .filter((element) => element.querySelector('intent-filter') && attr(element, 'exported') === null)
      .map((element) => attr(element, 'name'));
    expect(undeclared).toEqual([]);
    const tab = Array.from(manifest().querySelectorAll('activity')).find(
      (element) => attr(element, 'name') === 'com.facebook.CustomTabActivity',
    );
    // The browser tab hands the sign-in answer back from outside the app, which an activity that
    // is not exported could not receive.
    expect(attr(tab, 'exported')).toBe('true');
  });

  it('collects no advertising id, and sends Facebook no app events', () => {
    expect(attr(metaData('google_analytics_adid_collection_enabled'), 'value')).toBe('false');
    expect(attr(metaData('com.facebook.sdk.AutoLogAppEventsEnabled'), 'value')).toBe('false');
    expect(attr(metaData('com.facebook.sdk.AdvertiserIDCollectionEnabled'), 'value')).toBe('false');
    // The permission stays listed in this manifest, but with `tools:node="remove"`, which tells
    // Android's manifest merger to drop it when a library's manifest asks for it. Deleting the
    // entry would let the library's request through. The attribute is read directly because `attr`
    // only looks up `android:` names.
    const removed = Array.from(manifest().querySelectorAll('manifest > uses-permission')).find(
      (element) => attr(element, 'name') === 'com.google.android.gms.permission.AD_ID',
    );
    expect(removed?.getAttribute('tools:node')).toBe('remove');
  });
});

// ---- iOS --------------------------------------------------------------------

type Plist = string | boolean | Plist[] | { [key: string]: Plist };

function plistValue(element: Element): Plist {
  switch (element.tagName) {
    case 'dict': {
      const entries: Record<string, Plist> = {};
      const children = Array.from(element.children);
      // The children of a dict alternate between key and value, hence the steps of two: key `a`,
      // `true`, key `b`, string `c` becomes { a: true, b: 'c' }. A repeated key keeps its last
      // value.
      for (let index = 0; index < children.length; index += 2) {
        entries[children[index].textContent ?? ''] = plistValue(children[index + 1]);
      }
      return entries;
    }
    case 'array':
      return Array.from(element.children).map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      // Strings and every other kind of element come out as text, so an integer 1 would be '1' and
      // has to be compared as such.
      return element.textContent ?? '';
  }
}

/** The build settings of the app: Ravelto.xcconfig with the install's file that it includes. */
function buildSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  // The install's file is read second, so its value replaces one of the same name. Only lines that
  // start with a name in capitals and underscores count, which leaves out comments and the
  // `#include?` line.
  for (const file of ['ios/App/Ravelto.xcconfig', installFiles.iosSettings]) {
    for (const [, name, value] of read(file).matchAll(/^([A-Z_]+)\s*=\s*(.*)$/gm)) settings[name] = value.trim();
  }
  return settings;
}

/** A plist as Xcode puts it into the app: the $(…) build settings filled in. */
function resolvedPlist(file: string): Record<string, Plist> {
  const settings = buildSettings();
  const resolve = (value: Plist): Plist => {
    if (typeof value === 'string') {
      // Only names that start with `RAVELTO_` are filled in; another reference, such as
      // `$(PRODUCT_NAME)`, stays as written.
      return value.replace(/\$\((RAVELTO_[A-Z_]+)\)/g, (_match, name: string) => settings[name] ?? '');
    }
    // Arrays have to be caught before the object branch, because typeof answers 'object' for them
    // too.
    if (Array.isArray(value)) return value.map(resolve);
    if (typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolve(item)]));
    return value;
  };
  const document = xml(file);
  return resolve(plistValue(document.querySelector('plist > dict')!)) as Record<string, Plist>;
}

describe('the iOS project', () => {
  it('takes its plugins through CocoaPods, the sign-in plugin with its Google and Facebook subspecs', () => {
    const podfile = read('ios/App/Podfile');
    // The body runs up to the first `end` at the very start of a line, so an indented `end` inside
    // it does not cut it short.
    const capacitorPods = /def capacitor_pods([\s\S]+?)\nend/.exec(podfile)?.[1] ?? '';
    for (const pod of [
      'CapacitorMlkitBarcodeScanning',
      'CapacitorFirebaseMessaging',
      'CapacitorSplashScreen',
      'CapacitorKeyboard',
    ]) {
      expect(capacitorPods).toContain(`pod '${pod}'`);
    }
    const target = /target 'App' do([\s\S]+?)\nend/.exec(podfile)?.[1] ?? '';
    expect(target).toContain('capacitor_pods');
    expect(target).toMatch(
      /pod 'CapacitorFirebaseAuthentication\/Google', :path => '[^']+@capacitor-firebase\/authentication'/,
    );
    expect(target).toMatch(
      /pod 'CapacitorFirebaseAuthentication\/Facebook', :path => '[^']+@capacitor-firebase\/authentication'/,
    );
    // The analytics plugin's default subspec compiles without Firebase Analytics, which its code imports.
    expect(target).toMatch(
      /^\s*pod 'CapacitorFirebaseAnalytics\/AnalyticsWithoutAdIdSupport', :path => '[^']+@capacitor-firebase\/analytics'/m,
    );
    // The quote right after `Analytics` matters: it bars that one subspec and lets
    // `AnalyticsWithoutAdIdSupport`, required above, through.
    expect(podfile).not.toMatch(/pod 'CapacitorFirebaseAnalytics\/Analytics'/);
    // The Capacitor CLI keeps this folder for projects that use Swift Package Manager; its absence
    // confirms that the sync took the CocoaPods way.
    expect(existsSync(path.join(scratch, 'ios/App/CapApp-SPM'))).toBe(false);
  });

  it('targets the same iOS in the project as in the Podfile, one that ML Kit’s scanner runs on', () => {
    // The version must have at most two parts: '15.5' reads as 15.5, while '15.5.1' would become
    // NaN and fail the comparison.
    const platform = /^platform :ios, '([\d.]+)'/m.exec(read('ios/App/Podfile'))?.[1];
    // ML Kit's scanner needs 15.5 or later.
    expect(Number(platform)).toBeGreaterThanOrEqual(15.5);
    const targets = read('ios/App/App.xcodeproj/project.pbxproj').match(/IPHONEOS_DEPLOYMENT_TARGET = [^;]+;/g);
    // Both the value and the count are held. A new target or build configuration with a deployment
    // target of its own makes the list longer, and the four has to follow.
    expect(targets).toEqual(Array(4).fill(`IPHONEOS_DEPLOYMENT_TARGET = ${platform};`));
  });

  it('declares why it uses each API that its plugins’ READMEs name, and that it tracks no one', () => {
    const manifestFile = 'ios/App/App/PrivacyInfo.xcprivacy';
    const privacy = plistValue(xml(manifestFile).querySelector('plist > dict')!) as Record<string, Plist>;
    // Each entry becomes a pair of the API category and its list of reasons, the shape that the
    // README search below produces, so that the two can be compared.
    const declared = (privacy.NSPrivacyAccessedAPITypes as Record<string, Plist>[]).map((entry) => [
      entry.NSPrivacyAccessedAPIType,
      entry.NSPrivacyAccessedAPITypeReasons,
    ]);
    const { dependencies } = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    const asked = Object.keys(dependencies)
      .filter((name) => name.startsWith('@capacitor'))
      .flatMap((name) => {
        const file = path.join(repoRoot, 'node_modules', name, 'README.md');
        // A dependency without a README adds nothing to the list.
        const readme = existsSync(file) ? readFileSync(file, 'utf8') : '';
        return Array.from(
          readme.matchAll(
            /required dictionary key is \[(NSPrivacyAccessedAPICategory\w+)\].*?reason is \[([A-Z0-9.]+)\]/g,
          ),
          (match) => [match[1], [match[2]]],
        );
      });
    // An empty `asked` would satisfy the next check whatever the manifest declares, so a change in
    // the READMEs' wording has to show up here.
    expect(asked.length).toBeGreaterThanOrEqual(2);
    // The manifest may declare more categories, but each one asked for must list exactly the one
    // reason its README names; a second reason in that entry would break the match.
    expect(declared).toEqual(expect.arrayContaining(asked));
    expect(privacy.NSPrivacyTracking).toBe(false);
    expect(privacy.NSPrivacyTrackingDomains).toEqual([]);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Takes the resources build phase up to its first `};`. A file can be listed in the project
    // and still not be copied into the app; being in this phase is what puts it there.
    const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]+?\};/.exec(project)?.[0];
    expect(resources).toContain('PrivacyInfo.xcprivacy in Resources');
  });

  it('tells, in Portuguese, why it asks for the camera and the photo library', () => {
    const info = resolvedPlist('ios/App/App/Info.plist');
    expect(info.NSCameraUsageDescription).toBe('O Ravelto usa a câmera para ler o código de barras dos produtos.');
    expect(info.NSPhotoLibraryAddUsageDescription).toMatch(/^O Ravelto guarda na sua galeria/);
    expect(info.CFBundleDevelopmentRegion).toBe('pt-BR');
  });

  it('opens Google’s and Facebook’s sign-in answers, with this install’s ids', () => {
    const info = resolvedPlist('ios/App/App/Info.plist');
    // Each URL type holds a list of schemes. They are joined in the order of the plist, and the
    // check below depends on that order: Google's first, then Facebook's.
    const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (type) => type.CFBundleURLSchemes,
    );
    expect(schemes).toEqual(['com.googleusercontent.apps.000000000000-nativecheck', `fb${sample.FACEBOOK_APP_ID}`]);
    expect(info.FacebookAppID).toBe(sample.FACEBOOK_APP_ID);
    expect(info.FacebookClientToken).toBe(sample.FACEBOOK_CLIENT_TOKEN);
    expect(info.FacebookDisplayName).toBe('Ravelto');
    // Facebook's SDK is there for sign-in only: no app events, no advertising id.
    expect(info.FacebookAutoLogAppEventsEnabled).toBe(false);
    expect(info.FacebookAdvertiserIDCollectionEnabled).toBe(false);
    expect(info.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['fbapi', 'fbauth2']));
  });

  it('receives push messages, signs in with Apple and claims the link domain', () => {
    // The whole set is compared, so an entitlement added to the file fails until it is named here.
    // The domain is the one that the Android filter must claim.
    expect(resolvedPlist('ios/App/App/App.entitlements')).toEqual({
      'aps-environment': 'development',
      'com.apple.developer.applesignin': ['Default'],
      'com.apple.developer.associated-domains': [`applinks:${linkHost}`],
    });
    expect(resolvedPlist('ios/App/App/Info.plist').UIBackgroundModes).toEqual(['remote-notification']);
  });

  it('stays in portrait on phones', () => {
    const info = resolvedPlist('ios/App/App/Info.plist');
    expect(info.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    // With the `g` flag, `match` answers the whole matched texts and not the captured part, so
    // this checks the number of settings along with their value.
    expect(read('ios/App/App.xcodeproj/project.pbxproj').match(/TARGETED_DEVICE_FAMILY = (\S+);/g)).toEqual([
      'TARGETED_DEVICE_FAMILY = 1;',
      'TARGETED_DEVICE_FAMILY = 1;',
    ]);
  });

  it('builds with the entitlements, the settings file and the operators’ Firebase file', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g)).toHaveLength(2);
    // The project refers to files by a 24-character id. The id found for the settings file must
    // then be the base configuration of two build configurations. If none is found, the next
    // pattern searches for "undefined" and matches nothing.
    const xcconfig = /(\w{24}) \/\* Ravelto.xcconfig \*\/ = \{isa = PBXFileReference;/.exec(project)?.[1];
    expect(project.match(new RegExp(`baseConfigurationReference = ${xcconfig} `, 'g'))).toHaveLength(2);
    const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]+?\};/.exec(project)?.[0];
    expect(resources).toContain('GoogleService-Info.plist in Resources');
    // The question mark makes the include optional: Xcode builds on without the install's file
    // when it is not there.
    expect(read('ios/App/Ravelto.xcconfig')).toContain('#include? "Ravelto.local.xcconfig"');
    expect(buildSettings().DEVELOPMENT_TEAM).toBe(sample.APPLE_TEAM_ID);
    expect(read(installFiles.iosFirebase)).toBe(
      readFileSync(path.join(repoRoot, sample.GOOGLE_SERVICE_INFO_PLIST), 'utf8'),
    );
  });

  it('hands push registrations and messages to the messaging plugin, and sign-in answers to their kits', () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    // These are searched as plain text in the Swift source, so reformatting one of the calls fails
    // the test as surely as removing it.
    for (const forwarded of [
      '.capacitorDidRegisterForRemoteNotifications',
      '.capacitorDidFailToRegisterForRemoteNotifications',
      'Notification.Name("didReceiveRemoteNotification")',
      'ApplicationDelegate.shared.application(application, didFinishLaunchingWithOptions: launchOptions)',
    ]) {
      expect(delegate).toContain(forwarded);
    }
    const app = read('ios/App/App/App.swift');
    // Takes the body of the handler up to a closing brace indented by sixteen spaces; changing the
    // nesting in App.swift means changing this pattern, and the one for user activities below.
    const opened = /\.onOpenURL \{ url in([\s\S]+?)\n {16}\}/.exec(app)?.[1] ?? '';
    expect(opened.indexOf('GIDSignIn.sharedInstance.handle(url)')).toBeGreaterThan(-1);
    expect(opened.indexOf('ApplicationDelegate.shared.application(UIApplication.shared, open: url')).toBeGreaterThan(
      -1,
    );
    // The positions are compared too: Capacitor's own handler has to come after Facebook's.
    // Google's only has to be present, wherever it stands in the body.
    expect(opened.indexOf('SceneDelegateProxy.shared.handle(openURL: url)')).toBeGreaterThan(
      opened.indexOf('ApplicationDelegate.shared.application'),
    );
    // Sign-in links on the claimed domain come as a user activity, not as an address.
    const continued =
      /\.onContinueUserActivity\(NSUserActivityTypeBrowsingWeb\) \{ activity in([\s\S]+?)\n {16}\}/.exec(app)?.[1] ??
      '';
    expect(continued).toContain('SceneDelegateProxy.shared.handle(userActivity: activity)');
  });
});

// ---- what compiles here ------------------------------------------------------

/** The files of the synced copy under `folder` whose names match. */
function syncedFiles(folder: string, name: RegExp): string[] {
  // Windows separators become slashes, so the paths compare alike on every system. `name` is
  // tested on the last part only, while the excluded folders need a slash on both sides:
  // `android/app/build/x.xml` is dropped, `android/app/build.gradle` is kept.
  return readdirSync(path.join(scratch, folder), { recursive: true, encoding: 'utf8' })
    .map((file) => path.posix.join(folder, file.replaceAll('\\', '/')))
    .filter((file) => name.test(path.posix.basename(file)) && !/\/(build|public|Pods|node_modules)\//.test(file));
}

describe('the phone projects, compiled and parsed as far as this machine can', () => {
  // A function, because the copy does not exist until beforeAll has run; listing the folders while
  // the tests are collected would be too early.
  const resourceFolders = () =>
    syncedFiles('android', /^res$/).filter((folder) => statSync(path.join(scratch, folder)).isDirectory());

  it('has every Android resource folder compile with Android’s own resource compiler', () => {
    // Makes sure the search found the main folder, since a loop over an empty list would pass
    // without compiling anything. The loop names each folder in its failure message.
    expect(resourceFolders()).toContain('android/app/src/main/res');
    for (const folder of resourceFolders()) {
      expect(androidResourceErrors(path.join(scratch, folder)), folder).toEqual([]);
    }
  });

  it('has every plist, entitlement and privacy manifest read', () => {
    const files = syncedFiles('ios', /\.(plist|entitlements|xcprivacy)$/);
    expect(files).toEqual(
      expect.arrayContaining([
        'ios/App/App/Info.plist',
        'ios/App/App/App.entitlements',
        'ios/App/App/PrivacyInfo.xcprivacy',
        'ios/App/App/GoogleService-Info.plist',
      ]),
    );
    for (const file of files) expect(plistErrors(path.join(scratch, file)), file).toEqual([]);
  });

  it('has the Xcode project read, and every file it names there (but what pod install makes)', () => {
    const named = xcodeProjectFiles(path.join(scratch, 'ios/App/App.xcodeproj/project.pbxproj'));
    expect(named).toEqual(expect.arrayContaining(['App/App.swift', 'App/Info.plist', 'App/PrivacyInfo.xcprivacy']));
    // The project's paths start from `ios/App`, so that is joined on before looking. Names under
    // `Pods/` are left out of the search.
    const missing = named.filter((file) => !madeByCocoaPods(file) && !existsSync(path.join(scratch, 'ios/App', file)));
    expect(missing).toEqual([]);
  });
});

// ---- both -------------------------------------------------------------------

const webCopies = ['dist', 'android/app/src/main/assets/public', 'ios/App/App/public'];

function filesUnder(folder: string): string[] {
  // Answers paths relative to `folder`, which is why the test can look for a bare `index.html`.
  // Folders are listed along with files.
  return readdirSync(path.join(scratch, folder), { recursive: true, encoding: 'utf8' });
}

describe('the phone apps', () => {
  it.each(webCopies)('carry, in %s, the app without the browser’s barcode reader', (folder) => {
    const files = filesUnder(folder);
    expect(files).toContain('index.html');
    expect(files.filter((file) => file.endsWith('.wasm') || /web-reader|zxing/.test(file))).toEqual([]);
  });

  it.each(['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json'])(
    'keep the launch screen for the app to hide, resize for the keyboard and leave messages in front to the app (%s)',
    (file) => {
      const { plugins } = JSON.parse(read(file)) as { plugins: Record<string, Record<string, unknown>> };
      // For the first two plugins other settings may stand beside the one checked. The messaging
      // settings must be exactly this: with no presentation options, iOS shows nothing itself for
      // a message that arrives while the app is open.
      expect(plugins.SplashScreen).toMatchObject({ launchAutoHide: false });
      expect(plugins.Keyboard).toMatchObject({ resize: 'native' });
      expect(plugins.FirebaseMessaging).toEqual({ presentationOptions: [] });
    },
  );

  it('carry the app’s version', () => {
    const { version } = JSON.parse(read('package.json')) as { version: string };
    expect(read('android/app/build.gradle')).toContain(`versionName "${version}"`);
    // Two entries are expected, both equal to package.json's version, so raising the version means
    // changing the Android and iOS projects with it.
    expect(read('ios/App/App.xcodeproj/project.pbxproj').match(/MARKETING_VERSION = [^;]+;/g)).toEqual([
      `MARKETING_VERSION = ${version};`,
      `MARKETING_VERSION = ${version};`,
    ]);
  });

  it('lose nothing of the repository’s native files to cap sync', () => {
    // The CLI writes the plugins' paths from where it runs; the copy runs two folders deeper.
    const normalise = (text: string) =>
      text.replace(/'(\.\.\/)+(test-results\/native-check\/)?(\.\.\/)*node_modules\//g, "'NODE_MODULES/");
    // Bytes are compared first, so an unchanged image is not decoded as text. Files that differ
    // are compared again with the plugin paths evened out: `'../../node_modules/` and
    // `'../../../../node_modules/` both become `'NODE_MODULES/`. Whatever still differs is listed
    // by name.
    const changed = projectFiles.filter(
      (file) =>
        !readFileSync(path.join(scratch, file)).equals(readFileSync(path.join(repoRoot, file))) &&
        normalise(read(file)) !== normalise(readFileSync(path.join(repoRoot, file), 'utf8')),
    );
    expect(changed).toEqual([]);
  });

  it('get the same settings files from a second run, left untouched', () => {
    const files = Object.values(installFiles).map((file) => path.join(scratch, file));
    // The modification time is kept beside the text because writing the same content again would
    // leave the text equal but move the time.
    const before = files.map((file) => [readFileSync(file, 'utf8'), statSync(file).mtimeMs]);
    writeNativeSettings(scratch, readNativeSettings(sample, repoRoot));
    expect(files.map((file) => [readFileSync(file, 'utf8'), statSync(file).mtimeMs])).toEqual(before);
  });

  it('pass the Capacitor doctor (but for Xcode, which only a Mac has)', () => {
    // The output has to be captured to be read here; capturing also switches colours off, so that
    // no colour codes break up the `[error]` mark.
    const android = capacitor(['doctor', 'android'], { cwd: scratch, capture: true });
    expect(android.output).not.toContain('[error]');
    expect(android.status).toBe(0);
    const ios = capacitor(['doctor', 'ios'], { cwd: scratch, capture: true });
    const errors = [...ios.output.matchAll(/\[error\] (.+)/g)].map((match) => match[1].trim());
    // `|| true` keeps the shell's status at 0 where xcodebuild is absent, because execFileSync
    // throws on any other. An empty answer then means there is no Xcode, and exactly that one
    // error is expected from the doctor.
    const hasXcode = execFileSync('sh', ['-c', 'command -v xcodebuild || true'], { encoding: 'utf8' }).trim() !== '';
    expect(errors).toEqual(hasXcode ? [] : ['Xcode is not installed']);
  }, 120_000);
});
