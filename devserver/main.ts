// tsx devserver/main.ts --port 8787 --emulator-port 9099 --static dist
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startStandIns } from './index';

/**
 * Arguments win over PORT and EMULATOR_PORT. The emulator port has no fixed default, so without
 * either source no emulator starts.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8787' },
    'emulator-port': { type: 'string', default: process.env.EMULATOR_PORT },
    static: { type: 'string', default: 'dist' },
    'env-file': { type: 'string' },
    quiet: { type: 'boolean', default: false },
  },
});

/**
 * Number turns text such as "80a" into NaN, which the integer check refuses. 0 is accepted and
 * lets the system pick a free port for the server.
 */
function portArgument(name: string, value: string): number {
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--${name} must be a port number, not "${value}"`);
  return port;
}

const staticDir = resolve(values.static);
// Only a warning, because the static site looks for files on each request: an app built later is
// served without a restart.
if (!existsSync(join(staticDir, 'index.html'))) {
  console.warn(`No index.html in ${staticDir}: "/" answers 404 until the app is built there.`);
}

/**
 * Resolves once the server listens and the emulator, if asked for, answers. A failure rejects
 * here, before any address is printed.
 */
const running = await startStandIns({
  port: portArgument('port', values.port),
  emulatorPort: values['emulator-port'] ? portArgument('emulator-port', values['emulator-port']) : undefined,
  staticDir,
  envFile: values['env-file'] && resolve(values['env-file']),
  log: values.quiet ? undefined : (line) => console.log(line),
});

console.log(`Stand-ins: ${running.standIns.map((standIn) => `${standIn.name} ${standIn.basePath}`).join(', ')}`);
console.log(`App and web services at ${running.url}`);
if (running.emulatorUrl) console.log(`Auth emulator at ${running.emulatorUrl}`);
// Tells scripts/start.mjs that the address is ready to open.
process.send?.({ ready: true, url: running.url, emulatorUrl: running.emulatorUrl });

/**
 * Both signals share this flag, so a second Ctrl+C during a slow stop neither restarts the
 * shutdown nor cuts it short.
 */
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    console.log('Stopping…');
    // Exits explicitly once everything has stopped, with code 1 if stopping failed, so a calling
    // script can tell.
    running.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Stopping failed', error);
        process.exit(1);
      },
    );
  });
}
