// `npm run cap:sync`: the app built for phones, this install's settings written into the native
// projects, and `cap sync` for both platforms. Every step can run again without harm.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { loadEnv } from 'vite';
import { buildSettingProblems, requiredSettings } from './build-settings';
import { capacitor, repoRoot } from './native-node';
import { nativeSettingNames, readNativeSettings, writeNativeSettings } from './native-settings';

export interface SyncOptions {
  /** The build's mode, whose .env files are read (production unless told). */
  mode?: string;
  /** The folder with capacitor.config.ts, android/ and ios/: the repository unless told. */
  projectDir?: string;
  /** Prints the build's and the CLI's output only when a step fails (the tests). */
  quiet?: boolean;
}

/** The mode whose sample values let anyone try the sync; the apps it makes reach no real service. */
export const sampleMode = 'native-check';

/**
 * Whether `mode` is given none of an install's settings at all (a fresh clone): the sync can then
 * only show itself with the sample values. Some settings given but not all is a mistake, told as such.
 */
export function hasNoInstallSettings(mode: string): boolean {
  const env = loadEnv(mode, repoRoot, '');
  return [...requiredSettings, ...nativeSettingNames].every((name) => !env[name]?.trim());
}

/** Stops, before any work, with every setting that is missing or wrong. */
function settingsFor(mode: string) {
  const env = loadEnv(mode, repoRoot, '');
  const problems = buildSettingProblems(mode, env);
  try {
    return { settings: readNativeSettings(env, repoRoot), problems };
  } catch (error) {
    const tryOut = `To try the sync without the operators' settings: npm run cap:sync -- --mode ${sampleMode} (sample values, not an app to ship).`;
    throw new Error([...problems, (error as Error).message, tryOut].join('\n'), { cause: error });
  }
}

export function syncPhoneApps({ mode = 'production', projectDir = repoRoot, quiet = false }: SyncOptions = {}): void {
  const { settings, problems } = settingsFor(mode);
  if (problems.length > 0) throw new Error(problems.join('\n'));

  const vite = path.join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  const outDir = path.join(projectDir, 'dist');
  const build = spawnSync(
    process.execPath,
    [vite, 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: repoRoot,
      encoding: 'utf8',
      stdio: quiet ? 'pipe' : 'inherit',
      env: { ...process.env, VITE_BUILD_TARGET: 'phone' },
    },
  );
  if (build.status !== 0) throw new Error(`The phone build failed.\n${build.stdout ?? ''}${build.stderr ?? ''}`);

  writeNativeSettings(projectDir, settings);
  const sync = capacitor(['sync'], { cwd: projectDir, capture: quiet });
  if (sync.status !== 0) throw new Error(`cap sync failed.\n${sync.output}`);
}
