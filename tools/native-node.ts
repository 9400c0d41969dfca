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

export interface SpawnForm {
  file: string;
  args: string[];
  windowsVerbatimArguments?: boolean;
}

// What cmd.exe reads as more than text; a caret makes it plain.
const cmdSpecial = /([()\][%!^"`<>&|;, *?])/g;
const caretEscaped = (text: string) => text.replace(cmdSpecial, '^$1');

/** One argument as a batch file started through cmd.exe passes it on to the program it runs. */
export function cmdArgument(argument: string): string {
  // Quoted as the C runtime reads a command line: backslashes before a quote or the end doubled.
  const quoted = `"${argument.replace(/(\\*)"/g, '$1$1\\"').replace(/(\\*)$/, '$1$1')}"`;
  // cmd.exe reads the line once, and again where the batch file expands its arguments (%*).
  return caretEscaped(caretEscaped(quoted));
}

/**
 * How to start `command` with `args`. On Windows the npm and Node shims are batch files (.cmd),
 * which Node (20.12.2 and later) starts only through a shell: cmd.exe is given one quoted line.
 */
export function spawnForm(command: string, args: readonly string[], platform = process.platform): SpawnForm {
  if (platform !== 'win32' || !/\.(cmd|bat)$/i.test(command)) return { file: command, args: [...args] };
  const line = [caretEscaped(command), ...args.map(cmdArgument)].join(' ');
  return {
    file: process.env.ComSpec || 'cmd.exe',
    args: ['/d', '/s', '/c', `"${line}"`],
    windowsVerbatimArguments: true,
  };
}

function run(command: string, args: readonly string[], options: Omit<SpawnSyncOptions, 'encoding'>) {
  const form = spawnForm(command, args);
  return spawnSync(form.file, form.args, {
    ...options,
    encoding: 'utf8',
    windowsVerbatimArguments: form.windowsVerbatimArguments,
  });
}

/** The pinned version, as `node --version` prints it. */
export function pinnedNodeVersion(): string {
  const manifest = JSON.parse(readFileSync(path.join(folder, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return `v${manifest.dependencies.node}`;
}

function installedVersion(): string | undefined {
  if (!existsSync(binary)) return undefined;
  const answer = run(binary, ['--version'], {});
  return answer.status === 0 ? answer.stdout.trim() : undefined;
}

/** The Node 24 binary, installed on first use (and again when the pin moves). */
export function nativeNode(): string {
  if (installedVersion() === pinnedNodeVersion()) return binary;
  console.log(`Installing Node.js ${pinnedNodeVersion()} for the Capacitor CLI into tools/native-node …`);
  const install = run(npm, ['ci', '--no-audit', '--no-fund'], { cwd: folder, stdio: 'inherit' });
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
    stdio: capture ? 'pipe' : 'inherit',
    // No usage reports from the CLI, and no colours in what a test reads.
    env: { ...process.env, CAP_TELEMETRY_DISABLED: '1', ...(capture ? { NO_COLOR: '1', FORCE_COLOR: '0' } : {}) },
  };
  const cap = run(nativeNode(), [cli, ...args], options);
  return { status: cap.status ?? 1, output: `${cap.stdout ?? ''}${cap.stderr ?? ''}` };
}
