/*
 * Builds with the base Vite config, but leaves packages named in EXT, subpaths included,
 * unbundled.
 */
import base from './vite.config.ts';
import { defineConfig } from 'vite';
const ext = (process.env.EXT || '').split(',').filter(Boolean);
export default defineConfig((env) => { const c = (base as any)(env); c.build.rollupOptions = { external: (id: string) => ext.some((e) => id === e || id.startsWith(e + '/')) }; return c; });
