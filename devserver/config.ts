import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const fixturesDir = resolve(repoRoot, 'devserver', 'fixtures');
export const cacheDir = resolve(repoRoot, '.cache');
export const standaloneEnvFile = resolve(repoRoot, '.env.standalone');

/** KEY=VALUE lines of a dotenv file; comments and blank lines are skipped. */
export function readEnvFile(file: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/**
 * Settings of the stand-ins: `name` from `overrides` (arguments) first, then
 * the environment, then `VITE_<name>` of the env file the app was built with,
 * so the server and the build agree without the value being written twice.
 */
export type SettingLookup = (name: string) => string;

export function settingLookup(
  envFile: string = standaloneEnvFile,
  overrides: Record<string, string> = {},
): SettingLookup {
  let fileValues: Record<string, string> | undefined;
  return (name) => {
    const value = overrides[name] ?? process.env[name] ?? (fileValues ??= readEnvFile(envFile))[`VITE_${name}`];
    if (!value)
      throw new Error(`Setting ${name} is missing: set it in the environment or as VITE_${name} in ${envFile}.`);
    return value;
  };
}

/** The port of an address such as "http://127.0.0.1:8787". */
export function portOf(address: string): number {
  const url = new URL(address);
  return Number(url.port || (url.protocol === 'https:' ? 443 : 80));
}
