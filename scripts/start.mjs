// npm start: builds the app for the local stand-ins and serves it with them.
// npm start -- --skip-build serves the last build; other arguments go to the
// devserver CLI and win over the defaults (npm start -- --skip-build --static /tmp/app).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const skipBuild = process.argv.includes('--skip-build');
const serverArguments = process.argv.slice(2).filter((argument) => argument !== '--skip-build');

/** The ports the standalone build was made for, so server and app agree. */
function standalonePorts() {
  const env = Object.fromEntries(
    readFileSync(join(root, '.env.standalone'), 'utf8')
      .split(/\r?\n/)
      .map((line) => /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line))
      .filter(Boolean)
      .map(([, key, value]) => [key, value]),
  );
  const port = (name) => {
    const address = env[name];
    if (!address) throw new Error(`.env.standalone has no ${name}`);
    return new URL(address).port;
  };
  return { site: port('VITE_SITE_URL'), emulator: port('VITE_AUTH_EMULATOR_URL') };
}

let child;
let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    interrupted = true;
    // A terminal's Ctrl-C reaches the child too; a second signal does no harm.
    if (child && child.exitCode === null) child.kill(signal);
    else process.exit(130);
  });
}

function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    options.onChild?.(child);
  });
}

const ports = standalonePorts();

if (!skipBuild) {
  console.log('A construir a app (vite build --mode standalone)…');
  const code = await run(join(root, 'node_modules', '.bin', 'vite'), ['build', '--mode', 'standalone']);
  if (code !== 0 || interrupted) process.exit(code || 130);
}

const code = await run(
  process.execPath,
  [
    '--import',
    'tsx',
    'devserver/main.ts',
    '--port',
    ports.site,
    '--emulator-port',
    ports.emulator,
    '--static',
    'dist',
    ...serverArguments,
  ],
  {
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
    onChild: (server) =>
      server.on('message', (message) => {
        if (message?.ready) {
          console.log(`\nAbra ${message.url} numa janela do tamanho de um telefone (por exemplo 390 × 844).`);
          console.log('Ctrl-C para parar.\n');
        }
      }),
  },
);
process.exit(code);
