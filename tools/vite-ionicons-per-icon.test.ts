// @vitest-environment node
import { mail, person } from 'ionicons/icons';
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { ioniconsPerIcon } from './vite-ionicons-per-icon';

type Hook = (this: unknown, ...args: unknown[]) => unknown;
/**
 * Vite types a hook as a function or an object with a `handler`. These three are plain functions
 * in this plugin, so the cast lets them be called directly.
 */
const hook = (plugin: Plugin, name: 'buildStart' | 'resolveId' | 'load') => plugin[name] as unknown as Hook;
/**
 * The plugin reports problems through `this.error`, which must throw as the bundler's does, or
 * `load` would carry on without an icon.
 */
const context = {
  error: (message: string) => {
    throw new Error(message);
  },
};

/**
 * `buildStart` has to finish first, since it fills the icons that `load` reads. The transform's
 * handler is called directly, so its path filter is not exercised.
 */
async function startedPlugin() {
  const plugin = ioniconsPerIcon();
  await hook(plugin, 'buildStart').call(context);
  const transform = (plugin.transform as { handler: Hook }).handler;
  return {
    transform: (code: string) => transform.call(context, code, '/app/src/page.tsx') as { code: string } | null,
    load: (id: string) => {
      // `load` answers only to the resolved form, so `virtual:ionicons-icon/mail` first becomes
      // `\0ionicons-icon/mail`.
      const resolved = hook(plugin, 'resolveId').call(context, id) as string;
      return hook(plugin, 'load').call(context, resolved) as string;
    },
  };
}

describe('ioniconsPerIcon', () => {
  it('points each imported icon, renamed or not, at a module of its own holding that icon', async () => {
    const plugin = await startedPlugin();
    const result = plugin.transform(
      "import {\n  mail,\n  person as user,\n} from 'ionicons/icons';\nuse(mail, user);\n",
    );
    // The alias stays on the importing side, while the served module exports the icon's real name.
    // The trailing comma in the input adds no empty import.
    expect(result?.code).toBe(
      "import { mail } from 'virtual:ionicons-icon/mail';\nimport { person as user } from 'virtual:ionicons-icon/person';\nuse(mail, user);\n",
    );
    expect(plugin.load('virtual:ionicons-icon/mail')).toBe(`export const mail = ${JSON.stringify(mail)};`);
    expect(plugin.load('virtual:ionicons-icon/person')).toBe(`export const person = ${JSON.stringify(person)};`);
  });

  it('leaves other imports alone and fails on an icon ionicons does not have', async () => {
    const plugin = await startedPlugin();
    expect(plugin.transform("import { IonIcon } from '@ionic/react';\n")).toBeNull();
    // Resolving accepts any name after the prefix; the unknown icon is refused on loading.
    expect(() => plugin.load('virtual:ionicons-icon/noSuchIcon')).toThrow('ionicons/icons has no icon "noSuchIcon"');
  });
});
