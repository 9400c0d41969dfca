import { readFileSync } from 'node:fs';
import path from 'node:path';

// Ports of the end-to-end stand-ins. They default to those of .env.e2e; E2E_PORT_OFFSET moves
// both (and the settings that name them), so two checkouts can run their tests side by side.
const defaults = { web: 8790, emulator: 9190 } as const;
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

export const e2ePorts = { web: defaults.web + offset, emulator: defaults.emulator + offset } as const;

/** The VITE_ settings of .env.e2e whose addresses name a default port, moved to the ports in use. */
export function e2eSettingOverrides(): Record<string, string> {
  if (offset === 0) return {};
  const file = readFileSync(path.resolve(import.meta.dirname, '..', '.env.e2e'), 'utf8');
  const overrides: Record<string, string> = {};
  for (const line of file.split(/\r?\n/)) {
    const match = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match) continue;
    const moved = match[2]
      .replaceAll(`127.0.0.1:${defaults.web}`, `127.0.0.1:${e2ePorts.web}`)
      .replaceAll(`127.0.0.1:${defaults.emulator}`, `127.0.0.1:${e2ePorts.emulator}`);
    if (moved !== match[2]) overrides[match[1]] = moved;
  }
  return overrides;
}
