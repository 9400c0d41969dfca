import type { AddressInfo } from 'node:net';
import { startAuthEmulator, type AuthEmulator } from './auth-emulator';
import { settingLookup, standaloneEnvFile } from './config';
import { createDevServer } from './server';
import { standInFactories } from './services';
import type { StandIn } from './stand-in';

export interface StartOptions {
  /** 0 picks a free port. */
  port: number;
  /** The built app to serve at "/". */
  staticDir?: string;
  /** Starts the Firebase Authentication emulator on this port as well. */
  emulatorPort?: number;
  /** Where unset settings are read from (as VITE_<name>); .env.standalone by default. */
  envFile?: string;
  /** Settings that win over the environment and the env file, e.g. { WS_TOKEN: '…' }. */
  settings?: Record<string, string>;
  /** One line per request (method, path, status). */
  log?: (line: string) => void;
}

export interface RunningStandIns {
  url: string;
  emulatorUrl?: string;
  standIns: readonly StandIn[];
  stop(): Promise<void>;
}

const host = '127.0.0.1';

export async function startStandIns(options: StartOptions): Promise<RunningStandIns> {
  const setting = settingLookup(options.envFile ?? standaloneEnvFile, options.settings);
  const standIns = standInFactories.map((create) => create({ setting }));
  const server = createDevServer({ standIns, staticDir: options.staticDir, log: options.log });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const url = `http://${host}:${(server.address() as AddressInfo).port}`;
  const closeServer = () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });

  let emulator: AuthEmulator | undefined;
  if (options.emulatorPort !== undefined) {
    try {
      emulator = await startAuthEmulator({ port: options.emulatorPort });
    } catch (error) {
      await closeServer();
      throw error;
    }
  }

  let stopping: Promise<void> | undefined;
  return {
    url,
    emulatorUrl: emulator?.url,
    standIns,
    stop: () => (stopping ??= Promise.all([closeServer(), emulator?.stop()]).then(() => undefined)),
  };
}
