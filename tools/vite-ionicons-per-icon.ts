import type { Plugin } from 'vite';

// "ionicons/icons" is one module: every icon any screen imports sits in one chunk,
// which the first screen then loads whole. This plugin serves each icon as its own
// small module and points the app's imports there, so an icon travels with its screens.

const virtualPrefix = 'virtual:ionicons-icon/';
const resolvedPrefix = '\0ionicons-icon/';
const iconsImport = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

export function ioniconsPerIcon(): Plugin {
  let icons: Record<string, unknown> = {};
  return {
    name: 'ravelto-ionicons-per-icon',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      icons = (await import('ionicons/icons')) as Record<string, unknown>;
      if (typeof icons.mail !== 'string')
        this.error('ionicons/icons exports no "mail" text; has ionicons changed shape?');
    },
    resolveId(id) {
      return id.startsWith(virtualPrefix) ? resolvedPrefix + id.slice(virtualPrefix.length) : undefined;
    },
    load(id) {
      if (!id.startsWith(resolvedPrefix)) return undefined;
      const name = id.slice(resolvedPrefix.length);
      const icon = icons[name];
      if (typeof icon !== 'string') this.error(`ionicons/icons has no icon "${name}"`);
      return `export const ${name} = ${JSON.stringify(icon)};`;
    },
    transform: {
      filter: { id: /[\\/]src[\\/].*\.tsx?$/ },
      handler(code) {
        if (!code.includes('ionicons/icons')) return null;
        const result = code.replace(iconsImport, (_whole, names: string) =>
          names
            .split(',')
            .map((entry) => entry.trim())
            .filter(Boolean)
            .map((entry) => {
              const [name, alias] = entry.split(/\s+as\s+/);
              return `import { ${name}${alias ? ` as ${alias}` : ''} } from '${virtualPrefix}${name}';`;
            })
            .join('\n'),
        );
        return result === code ? null : { code: result, map: null };
      },
    },
  };
}
