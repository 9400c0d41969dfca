/** Local stand-ins hang off `window.__ravelto` so end-to-end tests can read what they recorded. */
export function exposeForTests(name: string, value: unknown) {
  if (typeof window === 'undefined') return;
  const holder = window as unknown as { __ravelto?: Record<string, unknown> };
  holder.__ravelto ??= {};
  holder.__ravelto[name] = value;
}
