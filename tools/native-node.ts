// The Capacitor CLI needs Node.js 24; the rest of the tooling runs on the Node of the README's
// set-up. Node 24 comes from the npm registry (the `node` package, pinned in
// tools/native-node/package.json) into a folder of its own, so it shadows no other script's node.
import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(import.meta.dirname, '..');
const folder = path.join(repoRoot, 'tools', 'native-node');
const binary = path.join(folder, 'node_modules', '.bin', process.platform === 'win32' ? 'node.cmd' : 'node');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** The pinned version, as `node --version` prints it. */
export function pinnedNodeVersion(): string {
  const manifest = JSON.parse(readFileSync(path.join(folder, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return `v${manifest.dependencies.node}`;
}

function installedVersion(): string | undefined {
  if (!existsSync(binary)) return undefined;
  const answer = spawnSync(binary, ['--version'], { encoding: 'utf8' });
  return answer.status === 0 ? answer.stdout.trim() : undefined;
}

/** The Node 24 binary, installed on first use (and again when the pin moves). */
export function nativeNode(): string {
  if (installedVersion() === pinnedNodeVersion()) return binary;
  console.log(`Installing Node.js ${pinnedNodeVersion()} for the Capacitor CLI into tools/native-node …`);
  const install = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: folder, stdio: 'inherit' });
  const version = installedVersion();
  if (install.status !== 0 || version !== pinnedNodeVersion()) {
    throw new Error(
      `Node.js ${pinnedNodeVersion()} could not be installed in tools/native-node (found ${version ?? 'none'}).`,
    );
  }
  return binary;
}

/** Runs the Capacitor CLI (`cap <args>`) under Node 24 in `cwd`; answers its exit status and output. */
export function capacitor(
  args: readonly string[],
  { cwd = repoRoot, capture = false }: { cwd?: string; capture?: boolean } = {},
): { status: number; output: string } {
  const cli = path.join(repoRoot, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  const options: SpawnSyncOptions = {
    cwd,
    encoding: 'utf8',
    stdio: capture ? 'pipe' : 'inherit',
    // No usage reports from the CLI, and no colours in what a test reads.
    env: { ...process.env, CAP_TELEMETRY_DISABLED: '1', ...(capture ? { NO_COLOR: '1', FORCE_COLOR: '0' } : {}) },
  };
  const run = spawnSync(nativeNode(), [cli, ...args], options);
  return { status: run.status ?? 1, output: `${run.stdout ?? ''}${run.stderr ?? ''}` };
}
