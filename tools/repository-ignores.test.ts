// @vitest-environment node
// What must never reach git: signing keys, wherever they are made, and the operators' settings.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
/**
 * git check-ignore exits with 0 when a rule matches the path and 1 when none does; the file need
 * not exist. With --no-index a tracked file is judged by the rules too, instead of being passed
 * over.
 */
const ignored = (file: string) =>
  spawnSync('git', ['check-ignore', '-q', '--no-index', file], { cwd: root }).status === 0;

describe('the repository', () => {
  it.each([
    'ravelto-upload.jks',
    'keys/release.keystore',
    'android/app/upload.jks',
    'ios/App/AuthKey_ABC123.p8',
    '.env',
    '.env.production',
    '.env.production.local',
    '.env.staging.local',
    'android/keystore.properties',
    'android/app/google-services.json',
    'ios/App/App/GoogleService-Info.plist',
  ])('keeps %s out', (file) => {
    expect(ignored(file)).toBe(true);
  });

  // A broad pattern such as .env.* would also catch .env.example unless a later rule lets it back
  // in.
  it.each([
    '.env.example',
    '.env.standalone',
    '.env.e2e',
    '.env.native-check',
    'tools/native-check/google-services.json',
  ])('keeps %s, which holds no secret', (file) => {
    expect(ignored(file)).toBe(false);
  });
});
