import type { APIRequestContext, Page } from '@playwright/test';
import { clearAuthAccounts, emulatorProjectId, listOobCodes } from '../devserver/auth-emulator';
import { e2ePorts } from './ports';

export const standInUrl = `http://127.0.0.1:${e2ePorts.web}`;
export const emulatorUrl = `http://127.0.0.1:${e2ePorts.emulator}`;
export { emulatorProjectId };

/** Every stand-in back to its seed data, with empty request logs. */
export async function resetStandIns(request: APIRequestContext): Promise<void> {
  const answer = await request.post(`${standInUrl}/__control/reset`);
  if (!answer.ok()) throw new Error(`Stand-in reset failed: ${answer.status()}`);
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
}

/** What a stand-in ("web", "translation", …) was asked since the last reset. */
export async function standInRequests(request: APIRequestContext, service: string): Promise<LoggedRequest[]> {
  const answer = await request.get(`${standInUrl}/__control/requests?service=${encodeURIComponent(service)}`);
  if (!answer.ok()) throw new Error(`Stand-in log failed: ${answer.status()}`);
  return (await answer.json()) as LoggedRequest[];
}

export const clearEmulatorAccounts = () => clearAuthAccounts(emulatorUrl);
export const emulatorOobCodes = () => listOobCodes(emulatorUrl);

/** What the app's local stand-ins (analytics, share sheet, …) recorded in the page. */
export function appStandIn<T>(page: Page, name: string): Promise<T> {
  return page.evaluate((key) => {
    const holder = (window as unknown as { __ravelto?: Record<string, unknown> }).__ravelto ?? {};
    return JSON.parse(JSON.stringify(holder[key] ?? null)) as T;
  }, name) as Promise<T>;
}
