import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { consoleTransport, removeLogTransport } from '../platform/logger';

// Quiet runs: a test that wants the log listens to it (src/test/log.ts).
removeLogTransport(consoleTransport);

// Node-environment tests (the devserver's) have no DOM to prepare.
if (typeof window !== 'undefined') {
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact({ mode: 'md' });
}

// jsdom lacks these; Ionic and our layout code touch them.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// A waited-for condition gets time enough on a busy machine: the wait ends as
// soon as it holds, so a longer limit costs a passing test nothing.
if (typeof window !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5000 });
}
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor;
