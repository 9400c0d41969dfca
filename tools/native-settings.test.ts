// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { androidSettingsXml, iosSettingsXcconfig, readNativeSettings } from './native-settings';

/**
 * The parent of tools/, found from this module's own place, so the relative Firebase paths below
 * resolve the same whatever folder the tests start in.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * A set that passes every check, so when a case spreads it and changes one setting, the error can
 * only come from that change. APPLE_TEAM_ID may stay empty because the missing-settings filter
 * skips it.
 */
const good = {
  VITE_EMAIL_LINK_URL: 'https://links.ravelto.example.com/login/link',
  FACEBOOK_APP_ID: '100000000000001',
  FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
  GOOGLE_SERVICES_JSON: 'tools/native-check/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'tools/native-check/GoogleService-Info.plist',
  APPLE_TEAM_ID: '',
};

// A file of the operators' kind with something changed, in a folder of its own.
function fileWith(name: string, text: string): string {
  // The random suffix of mkdtempSync keeps cases that share a file name apart. The path is
  // absolute, so path.resolve(root, file) returns it as it is.
  const file = path.join(mkdtempSync(path.join(os.tmpdir(), 'native-settings-')), name);
  writeFileSync(file, text);
  return file;
}
/**
 * Values go in unescaped and must hold no "<": plistString reads a string only up to the next one.
 */
const plist = (entries: Record<string, string>) =>
  `<plist version="1.0"><dict>${Object.entries(entries)
    .map(([key, value]) => `<key>${key}</key><string>${value}</string>`)
    .join('')}</dict></plist>`;

describe('the phone apps’ settings', () => {
  it('come from the link address, the Facebook ids and the operators’ Firebase files', () => {
    const settings = readNativeSettings(good, root);
    // The reversed client id is in none of the settings above; it is read out of the plist that
    // GOOGLE_SERVICE_INFO_PLIST names.
    expect(settings).toMatchObject({
      linkHost: 'links.ravelto.example.com',
      linkPath: '/login/link',
      facebookAppId: '100000000000001',
      googleReversedClientId: 'com.googleusercontent.apps.000000000000-nativecheck',
      googleServicesJson: path.join(root, 'tools/native-check/google-services.json'),
      appleTeamId: '',
    });
    expect(androidSettingsXml(settings)).toContain(
      '<string name="fb_login_protocol_scheme" translatable="false">fb100000000000001</string>',
    );
    // An empty team id is falsy, so the line is left out rather than written with no value.
    expect(iosSettingsXcconfig(settings)).not.toContain('DEVELOPMENT_TEAM');
    expect(iosSettingsXcconfig({ ...settings, appleTeamId: 'ABCDE12345' })).toContain('DEVELOPMENT_TEAM = ABCDE12345');
  });

  it('name every one that is missing, and only those', () => {
    // The blank is trimmed to '' and undefined falls back to '', so both count as missing.
    // Problems are joined by newlines, so the anchors also prove that no second one, such as
    // "names no readable file", follows.
    expect(() => readNativeSettings({ ...good, FACEBOOK_APP_ID: ' ', GOOGLE_SERVICES_JSON: undefined }, root)).toThrow(
      /^Missing settings for the phone apps: FACEBOOK_APP_ID, GOOGLE_SERVICES_JSON \(see \.env\.example\)\.$/,
    );
  });

  // The type arguments give the differing change objects one type, so Object.values yields
  // strings. The address without a scheme makes new URL throw, hence its different message.
  it.each<[string, Record<string, string>, RegExp]>([
    [
      'a link over http',
      { VITE_EMAIL_LINK_URL: 'http://links.ravelto.example.com/login/link' },
      /VITE_EMAIL_LINK_URL must be an https address/,
    ],
    [
      'a bare domain, which would claim the whole site',
      { VITE_EMAIL_LINK_URL: 'https://site.example.net/' },
      /with a path/,
    ],
    ['a link with a query', { VITE_EMAIL_LINK_URL: 'https://ravelto.example.com/login/link?x=1' }, /nothing after it/],
    [
      'no address at all',
      { VITE_EMAIL_LINK_URL: 'site.example.net/login' },
      /VITE_EMAIL_LINK_URL must be the https address/,
    ],
    ['a Facebook app id with letters', { FACEBOOK_APP_ID: 'fb1000' }, /FACEBOOK_APP_ID must be the digits/],
    ['a Facebook token that is no token', { FACEBOOK_CLIENT_TOKEN: 'secret token!' }, /FACEBOOK_CLIENT_TOKEN must be/],
    ['a team id of the wrong length', { APPLE_TEAM_ID: 'ABC' }, /APPLE_TEAM_ID must be the 10 characters/],
    [
      'a Firebase file that is not there',
      { GOOGLE_SERVICES_JSON: 'tools/native-check/missing.json' },
      /GOOGLE_SERVICES_JSON names no readable file/,
    ],
  ])('refuse %s, naming the setting but not its value', (_case, change, message) => {
    const attempt = () => readNativeSettings({ ...good, ...change }, root);
    expect(attempt).toThrow(message);
    // A string given to toThrow matches any part of the message, so a new row's value must not
    // occur in the fixed wording. The query row passes because its "?x=1" is absent from the
    // example address in the message.
    for (const value of Object.values(change)) expect(attempt).not.toThrow(value);
  });

  // Each text gets past the checks before the one it names: the file without a web client has the
  // right package, but its only oauth_client entry is type 1, not 3.
  it.each([
    ['not JSON', 'google-services.json', 'GOOGLE_SERVICES_JSON', '{ no', /is not a google-services\.json file/],
    [
      'of another Android app',
      'google-services.json',
      'GOOGLE_SERVICES_JSON',
      JSON.stringify({ client: [{ client_info: { android_client_info: { package_name: 'com.other.app' } } }] }),
      /has no Android app com\.ravelto\.app/,
    ],
    [
      'without a web client (Google sign-in off)',
      'google-services.json',
      'GOOGLE_SERVICES_JSON',
      JSON.stringify({
        client: [
          {
            client_info: { android_client_info: { package_name: 'com.ravelto.app' } },
            oauth_client: [{ client_id: '1-android.apps.googleusercontent.com', client_type: 1 }],
          },
        ],
      }),
      /has no web client \(an oauth_client entry with client_type 3\) for com\.ravelto\.app/,
    ],
    [
      'of another iOS app',
      'GoogleService-Info.plist',
      'GOOGLE_SERVICE_INFO_PLIST',
      plist({ BUNDLE_ID: 'com.other.app', REVERSED_CLIENT_ID: 'com.googleusercontent.apps.1' }),
      /is not the file of the iOS app com\.ravelto\.app/,
    ],
    [
      'without Google sign-in',
      'GoogleService-Info.plist',
      'GOOGLE_SERVICE_INFO_PLIST',
      plist({ BUNDLE_ID: 'com.ravelto.app' }),
      /has no REVERSED_CLIENT_ID/,
    ],
  ])('refuse a Firebase file %s', (_case, name, setting, text, message) => {
    // The computed key swaps one Firebase path; the other still names its good file and adds no
    // problem.
    expect(() => readNativeSettings({ ...good, [setting]: fileWith(name, text) }, root)).toThrow(message);
  });
});
