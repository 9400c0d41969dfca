// What differs from one install of the phone apps to the next (the link domain, the sign-in
// providers' ids, the operators' Firebase files), read from the same settings as the web build
// (.env files, the environment; see .env.example) and written into files of the native projects
// that the Capacitor CLI never rewrites and the repository does not hold.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { BuildEnv } from './build-settings';

/** The apps' package name and bundle id (capacitor.config.ts). */
export const appId = 'com.ravelto.app';

export interface NativeSettings {
  /** The operators' domain that mailed sign-in links lead to, and the link's path there. */
  linkHost: string;
  linkPath: string;
  facebookAppId: string;
  facebookClientToken: string;
  /** Google sign-in's URL scheme on iOS: REVERSED_CLIENT_ID of GoogleService-Info.plist. */
  googleReversedClientId: string;
  /** The operators' Firebase files, as absolute paths. */
  googleServicesJson: string;
  googleServiceInfoPlist: string;
  /** The Apple developer team that signs the iOS app; empty leaves the choice to Xcode. */
  appleTeamId: string;
}

/** Settings the phone apps need beyond those of every build; see .env.example. */
export const nativeSettingNames = [
  'VITE_EMAIL_LINK_URL',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'APPLE_TEAM_ID',
] as const;

const valueOf = (env: BuildEnv, key: string) => env[key]?.trim() ?? '';

function linkOf(env: BuildEnv): { host: string; path: string } | string {
  const value = valueOf(env, 'VITE_EMAIL_LINK_URL');
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'VITE_EMAIL_LINK_URL must be the https address that mailed sign-in links lead to (e.g. https://ravelto.example.com/login/link).';
  }
  // A bare domain would claim every page of the operators' site for the app.
  if (url.protocol !== 'https:' || url.pathname === '/' || url.search || url.hash) {
    return 'VITE_EMAIL_LINK_URL must be an https address with a path and nothing after it (e.g. https://ravelto.example.com/login/link).';
  }
  return { host: url.hostname, path: url.pathname };
}

function readFile(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

interface GoogleServicesClient {
  client_info?: { android_client_info?: { package_name?: string } };
  oauth_client?: { client_id?: string; client_type?: number }[];
}

/**
 * The app's client in google-services.json, with the web client (type 3) that Google sign-in asks
 * for its token: without it the Android build fails, or Google sign-in does on the phone (the
 * sign-in plugin's placeholder id stays).
 */
function androidFileProblem(text: string | undefined): string | undefined {
  if (text === undefined) return 'GOOGLE_SERVICES_JSON names no readable file.';
  let app: GoogleServicesClient | undefined;
  try {
    const clients = (JSON.parse(text) as { client?: GoogleServicesClient[] }).client;
    app = clients?.find((client) => client.client_info?.android_client_info?.package_name === appId);
  } catch {
    return 'GOOGLE_SERVICES_JSON is not a google-services.json file.';
  }
  if (!app) return `GOOGLE_SERVICES_JSON has no Android app ${appId}: download it again from the Firebase console.`;
  if (!app.oauth_client?.some((client) => client.client_type === 3 && client.client_id?.trim())) {
    return (
      `GOOGLE_SERVICES_JSON has no web client (an oauth_client entry with client_type 3) for ${appId}: ` +
      'turn Google sign-in on in the Firebase console and download the file again.'
    );
  }
  return undefined;
}

function plistString(text: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(text)?.[1].trim();
}

function iosFileProblem(text: string | undefined): string | undefined {
  if (text === undefined) return 'GOOGLE_SERVICE_INFO_PLIST names no readable file.';
  if (plistString(text, 'BUNDLE_ID') !== appId) {
    return `GOOGLE_SERVICE_INFO_PLIST is not the file of the iOS app ${appId}: download it again from the Firebase console.`;
  }
  if (!/^[A-Za-z0-9.-]+$/.test(plistString(text, 'REVERSED_CLIENT_ID') ?? '')) {
    return 'GOOGLE_SERVICE_INFO_PLIST has no REVERSED_CLIENT_ID: turn Google sign-in on in the Firebase console and download the file again.';
  }
  return undefined;
}

/**
 * This install's native settings, the Firebase files' paths taken from `root`; fails with every
 * problem found, naming the settings and never their values.
 */
export function readNativeSettings(env: BuildEnv, root: string): NativeSettings {
  const problems: string[] = [];
  const missing = nativeSettingNames.filter((key) => key !== 'APPLE_TEAM_ID' && valueOf(env, key) === '');
  if (missing.length > 0)
    problems.push(`Missing settings for the phone apps: ${missing.join(', ')} (see .env.example).`);

  const link = valueOf(env, 'VITE_EMAIL_LINK_URL') ? linkOf(env) : undefined;
  if (typeof link === 'string') problems.push(link);
  const facebookAppId = valueOf(env, 'FACEBOOK_APP_ID');
  if (facebookAppId && !/^\d+$/.test(facebookAppId))
    problems.push('FACEBOOK_APP_ID must be the digits of the Facebook app id.');
  const facebookClientToken = valueOf(env, 'FACEBOOK_CLIENT_TOKEN');
  if (facebookClientToken && !/^[0-9a-f]+$/i.test(facebookClientToken)) {
    problems.push("FACEBOOK_CLIENT_TOKEN must be the Facebook app's client token (letters a-f and digits).");
  }
  const appleTeamId = valueOf(env, 'APPLE_TEAM_ID');
  if (appleTeamId && !/^[A-Z0-9]{10}$/.test(appleTeamId))
    problems.push('APPLE_TEAM_ID must be the 10 characters of the Apple team id.');

  const googleServicesJson =
    valueOf(env, 'GOOGLE_SERVICES_JSON') && path.resolve(root, valueOf(env, 'GOOGLE_SERVICES_JSON'));
  const androidProblem = googleServicesJson && androidFileProblem(readFile(googleServicesJson));
  if (androidProblem) problems.push(androidProblem);
  const googleServiceInfoPlist =
    valueOf(env, 'GOOGLE_SERVICE_INFO_PLIST') && path.resolve(root, valueOf(env, 'GOOGLE_SERVICE_INFO_PLIST'));
  const plist = googleServiceInfoPlist ? readFile(googleServiceInfoPlist) : undefined;
  const iosProblem = googleServiceInfoPlist && iosFileProblem(plist);
  if (iosProblem) problems.push(iosProblem);

  if (problems.length > 0 || typeof link !== 'object') throw new Error(problems.join('\n'));
  return {
    linkHost: link.host,
    linkPath: link.path,
    facebookAppId,
    facebookClientToken,
    googleReversedClientId: plistString(plist ?? '', 'REVERSED_CLIENT_ID') ?? '',
    googleServicesJson,
    googleServiceInfoPlist,
    appleTeamId,
  };
}

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, "\\'");

/** android/app/src/main/res/values/install_settings.xml: the strings the manifest names. */
export function androidSettingsXml(settings: NativeSettings): string {
  const strings: [string, string][] = [
    ['app_link_host', settings.linkHost],
    ['app_link_path', settings.linkPath],
    ['facebook_app_id', settings.facebookAppId],
    ['fb_login_protocol_scheme', `fb${settings.facebookAppId}`],
    ['facebook_client_token', settings.facebookClientToken],
  ];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by npm run cap:sync from the settings (.env.example); not in the repository. -->',
    '<resources>',
    ...strings.map(([name, value]) => `    <string name="${name}" translatable="false">${escapeXml(value)}</string>`),
    '</resources>',
    '',
  ].join('\n');
}

/** ios/App/Ravelto.local.xcconfig: the build settings that Info.plist and the entitlements name. */
export function iosSettingsXcconfig(settings: NativeSettings): string {
  const lines: [string, string][] = [
    ['RAVELTO_LINK_DOMAIN', settings.linkHost],
    ['RAVELTO_GOOGLE_REVERSED_CLIENT_ID', settings.googleReversedClientId],
    ['RAVELTO_FACEBOOK_APP_ID', settings.facebookAppId],
    ['RAVELTO_FACEBOOK_CLIENT_TOKEN', settings.facebookClientToken],
  ];
  if (settings.appleTeamId) lines.push(['DEVELOPMENT_TEAM', settings.appleTeamId]);
  return [
    '// Written by npm run cap:sync from the settings (.env.example); not in the repository.',
    ...lines.map(([name, value]) => `${name} = ${value}`),
    '',
  ].join('\n');
}

/** Files of the native projects under `projectDir` that hold this install's settings. */
export const installFiles = {
  androidSettings: 'android/app/src/main/res/values/install_settings.xml',
  androidFirebase: 'android/app/google-services.json',
  iosSettings: 'ios/App/Ravelto.local.xcconfig',
  iosFirebase: 'ios/App/App/GoogleService-Info.plist',
} as const;

function write(file: string, text: string) {
  mkdirSync(path.dirname(file), { recursive: true });
  // Unchanged files keep their time, so the native builds need not start over.
  if (existsSync(file) && readFileSync(file, 'utf8') === text) return;
  writeFileSync(file, text);
}

/** Writes this install's settings and Firebase files into the native projects; running it again changes nothing. */
export function writeNativeSettings(projectDir: string, settings: NativeSettings): void {
  const at = (file: string) => path.join(projectDir, file);
  write(at(installFiles.androidSettings), androidSettingsXml(settings));
  write(at(installFiles.iosSettings), iosSettingsXcconfig(settings));
  write(at(installFiles.androidFirebase), readFileSync(settings.googleServicesJson, 'utf8'));
  write(at(installFiles.iosFirebase), readFileSync(settings.googleServiceInfoPlist, 'utf8'));
}
