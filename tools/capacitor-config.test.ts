// @vitest-environment node
import { expect, it } from 'vitest';
import config from '../capacitor.config';

// The optional chain makes a configuration without plugins fail this comparison instead of
// throwing.
it('the native shells send requests through the native HTTP stack, not the web view', () => {
  expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
});
