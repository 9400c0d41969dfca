import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { cacheDir, repoRoot } from './config';

export const emulatorProjectId = 'demo-ravelto';

export interface AuthEmulatorOptions {
  port: number;
  /** How long to wait for the emulator's first answer; about a minute by default. */
  timeoutMs?: number;
}

export interface AuthEmulator {
  url: string;
  stop(): Promise<void>;
}

export interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
  oobLink: string;
}

const host = '127.0.0.1';
const firebaseBin = join(repoRoot, 'node_modules', '.bin', 'firebase');

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** The emulator's port and the two after it (hub, logging). */
function portsOf(port: number): number[] {
  return [port, port + 1, port + 2];
}

async function allFree(port: number): Promise<boolean> {
  for (const needed of portsOf(port)) if (!(await portIsFree(needed))) return false;
  return true;
}

/** A port on which `startAuthEmulator` can start now, for tests that run beside other emulators. */
export async function freeEmulatorPort(): Promise<number> {
  for (let attempt = 0; attempt < 20; attempt++) {
    const port = 20_000 + Math.floor(Math.random() * 30_000);
    if (await allFree(port)) return port;
  }
  throw new Error('No free port for the auth emulator');
}

/** Keeps the last lines a process printed, for the error that explains why it failed. */
function outputTail(child: ChildProcess, lines = 40): () => string {
  const kept: string[] = [];
  const keep = (chunk: Buffer) => {
    // Drop colour codes so the tail reads well in a test report.
    kept.push(
      ...chunk
        .toString('utf8')
        // eslint-disable-next-line no-control-regex -- colour codes start with ESC
        .replace(/\x1b\[[0-9;]*m/g, '')
        .split(/\r?\n/)
        .filter(Boolean),
    );
    kept.splice(0, Math.max(0, kept.length - lines));
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return () => kept.join('\n');
}

/**
 * Its own folder per port, with the config, the CLI's home and its debug log,
 * so that two emulators on different ports do not meet.
 */
function prepareWorkDir(port: number): { dir: string; config: string; home: string } {
  const dir = join(cacheDir, `auth-emulator-${port}`);
  const home = join(cacheDir, 'firebase-home');
  mkdirSync(dir, { recursive: true });
  mkdirSync(join(home, 'tmp'), { recursive: true });
  const config = join(dir, 'firebase.json');
  const emulators = {
    auth: { host, port },
    hub: { host, port: port + 1 },
    logging: { host, port: port + 2 },
    ui: { enabled: false },
    singleProjectMode: true,
  };
  writeFileSync(config, `${JSON.stringify({ emulators }, null, 2)}\n`);
  return { dir, config, home };
}

function stopGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

/** Starts the Firebase Authentication emulator of firebase-tools on `port` and waits until it answers. */
export async function startAuthEmulator({ port, timeoutMs = 60_000 }: AuthEmulatorOptions): Promise<AuthEmulator> {
  if (!(await allFree(port))) {
    throw new Error(`Auth emulator: one of the ports ${portsOf(port).join(', ')} is in use.`);
  }
  const { dir, config, home } = prepareWorkDir(port);
  const url = `http://${host}:${port}`;
  const child = spawn(
    firebaseBin,
    ['emulators:start', '--only', 'auth', '--project', emulatorProjectId, '--config', config],
    {
      cwd: dir,
      // A group of its own, so stop() reaches the emulator's children as well.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        HOME: home,
        XDG_CONFIG_HOME: join(home, '.config'),
        TMPDIR: join(home, 'tmp'),
        NO_UPDATE_NOTIFIER: '1',
      },
    },
  );
  const tail = outputTail(child);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // Should this process end without stop(), the emulator must not outlive it.
  const killOnExit = () => stopGroup(child, 'SIGKILL');
  process.once('exit', killOnExit);

  let stopping: Promise<void> | undefined;
  const stop = () =>
    (stopping ??= (async () => {
      process.off('exit', killOnExit);
      stopGroup(child, 'SIGTERM');
      const forced = setTimeout(() => stopGroup(child, 'SIGKILL'), 10_000);
      await exited;
      clearTimeout(forced);
      rmSync(dir, { recursive: true, force: true });
    })());

  const deadline = Date.now() + timeoutMs;
  let early: string | undefined;
  void exited.then(() => (early ??= `exited with ${child.exitCode ?? child.signalCode}`));
  while (!early) {
    try {
      if ((await fetch(`${url}/`)).ok) return { url, stop };
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) early = `did not answer within ${Math.round(timeoutMs / 1000)} s`;
    else await delay(250);
  }
  await stop();
  throw new Error(`Auth emulator on ${url} ${early}. Last output:\n${tail()}`);
}

function accountsUrl(emulatorUrl: string): string {
  return `${emulatorUrl}/emulator/v1/projects/${emulatorProjectId}`;
}

/** Deletes every account of the emulator. */
export async function clearAuthAccounts(emulatorUrl: string): Promise<void> {
  const response = await fetch(`${accountsUrl(emulatorUrl)}/accounts`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`Clearing the emulator's accounts failed: ${response.status}`);
}

/** The out-of-band codes (e-mail verification, password reset, sign-in links) the emulator has issued. */
export async function listOobCodes(emulatorUrl: string): Promise<OobCode[]> {
  const response = await fetch(`${accountsUrl(emulatorUrl)}/oobCodes`);
  if (!response.ok) throw new Error(`Reading the emulator's codes failed: ${response.status}`);
  return ((await response.json()) as { oobCodes?: OobCode[] }).oobCodes ?? [];
}
