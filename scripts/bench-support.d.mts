// Types of the benches' shared helpers, for the benches written in TypeScript.
import type { BrowserType, Browser, BrowserContextOptions, Page } from '@playwright/test';

export function findChromium(): string;
export const quietChromiumArgs: string[];
export function launchChromium(chromium: BrowserType, extraArgs?: string[]): Promise<Browser>;
export function launchChromiumWithCamera(chromium: BrowserType, video: string): Promise<Browser>;
export const phoneContext: BrowserContextOptions;
export function signInThroughLink(page: Page, where: { local: string; emulator: string; email: string }): Promise<void>;
export function waitFor(url: string, timeoutMs: number): Promise<void>;
export function buildApp(
  outDir: string,
  where: { local: string; emulator: string; extra?: Record<string, string> },
): void;
export function startStandIns(where: { port: number; emulatorPort: number; dist: string }): () => void;
export function serveFolder(folder: string, port: number): Promise<() => void>;
