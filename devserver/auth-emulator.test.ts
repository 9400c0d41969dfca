// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import {
  clearAuthAccounts,
  freeEmulatorPort,
  listOobCodes,
  startAuthEmulator,
  type AuthEmulator,
} from './auth-emulator';

// The real emulator of firebase-tools: starting it takes a few seconds.
let emulator: AuthEmulator;

// The hook's 90 seconds exceed the 60 that startAuthEmulator waits by default, so a failed start
// reports its own error with the emulator's last output instead of a bare hook timeout.
beforeAll(async () => {
  emulator = await startAuthEmulator({ port: await freeEmulatorPort() });
}, 90_000);

// The emulator stays undefined when the start failed, hence the optional call. Stopping may take
// 10 seconds before the group is killed by force, which 30 seconds leave room for.
afterAll(() => emulator?.stop(), 30_000);

async function identityToolkit(method: string, body: object) {
  const response = await fetch(
    `${emulator.url}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=local-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
  );
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

it('signs up an account, lists its password-reset code, and forgets it once cleared', async () => {
  const account = { email: 'ana@ravelto.local', password: 'segredo123' };
  expect((await identityToolkit('signUp', { ...account, returnSecureToken: true })).status).toBe(200);
  await identityToolkit('sendOobCode', { requestType: 'PASSWORD_RESET', email: account.email });

  expect(await listOobCodes(emulator.url)).toContainEqual(
    expect.objectContaining({ email: account.email, requestType: 'PASSWORD_RESET' }),
  );

  // Signing in with the same correct password must now fail with EMAIL_NOT_FOUND, which shows that
  // the account is gone and not merely locked out.
  await clearAuthAccounts(emulator.url);
  const signIn = await identityToolkit('signInWithPassword', account);
  expect(signIn.status).toBe(400);
  expect(JSON.stringify(signIn.json)).toContain('EMAIL_NOT_FOUND');
});

it('refuses to start on a port that is taken, naming the ports', async () => {
  // The running emulator holds this port, so the check before the spawn refuses it.
  const port = Number(new URL(emulator.url).port);
  await expect(startAuthEmulator({ port })).rejects.toThrow(String(port));
});
