import {
  expect,
  test as base,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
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

/**
 * A dialog shown as Ionic's modal, found by its name. Its role and name sit in the modal's
 * shadow root and its content in the modal element, so the modal element is what holds both.
 */
export function modalDialog(page: Page, name: string): Locator {
  return page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name }) });
}

/** What went wrong in the pages of a test: uncaught errors and console errors. */
export interface PageErrors {
  /** Lets through errors a test causes on purpose (a request it makes fail); any other still fails it. */
  allow(pattern: RegExp): void;
  /** Also watches the pages of a context the test made itself (a second device). */
  watch(context: BrowserContext): void;
}

/**
 * Every end-to-end test: an uncaught error or a console error in any of its pages fails it,
 * after the test's own steps, with the messages seen.
 */
export const test = base.extend<{ pageErrors: PageErrors }>({
  pageErrors: [
    async ({ context }, use) => {
      const seen: string[] = [];
      const allowed: RegExp[] = [];
      const watch = (watched: BrowserContext) => {
        watched.on('weberror', (error) => seen.push(`uncaught: ${error.error().stack ?? error.error().message}`));
        watched.on('console', (message) => {
          if (message.type() !== 'error') return;
          const { url, lineNumber } = message.location();
          seen.push(`console: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
        });
      };
      watch(context);
      await use({ allow: (pattern) => allowed.push(pattern), watch });
      const unexpected = seen.filter((entry) => !allowed.some((pattern) => pattern.test(entry)));
      expect(unexpected, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
