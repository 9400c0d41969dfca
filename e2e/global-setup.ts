import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { startStandIns } from '../devserver/index';
import { e2ePorts, e2eSettingOverrides } from './ports';

const root = path.resolve(import.meta.dirname, '..');
export const e2eDist = path.join(root, 'dist-e2e');

// Builds the app against the e2e stand-ins (unless E2E_SKIP_BUILD=1) and starts them.
export default async function globalSetup() {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    execFileSync(
      process.execPath,
      [
        path.join(root, 'node_modules/vite/bin/vite.js'),
        'build',
        '--mode',
        'e2e',
        '--outDir',
        e2eDist,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      { cwd: root, stdio: 'inherit', env: { ...process.env, ...e2eSettingOverrides() } },
    );
  }
  // The servers get the build's settings without the prefix: VITE_X becomes X.
  const standIns = await startStandIns({
    port: e2ePorts.web,
    staticDir: e2eDist,
    emulatorPort: e2ePorts.emulator,
    envFile: path.join(root, '.env.e2e'),
    settings: Object.fromEntries(
      Object.entries(e2eSettingOverrides()).map(([name, value]) => [name.replace(/^VITE_/, ''), value]),
    ),
  });
  return async () => {
    await standIns.stop();
  };
}
