import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface OutputChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

// The first page after the splash is usually the login page, whose code the app
// imports on demand. Linked from index.html, its chunks and styles load beside
// the first chunk instead of after the splash has started.
export function routePreload(modules: readonly string[]): Plugin {
  let base = '/';
  let root = process.cwd();
  return {
    name: 'ravelto-route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return undefined;
        const chunks = new Map<string, OutputChunkLike>();
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') chunks.set(output.fileName, output as unknown as OutputChunkLike);
        }
        // What a chunk needs before it runs: itself and, in turn, its static imports.
        const closure = (start: OutputChunkLike, into: Set<string>) => {
          const stack = [start];
          while (stack.length > 0) {
            const chunk = stack.pop()!;
            if (into.has(chunk.fileName)) continue;
            into.add(chunk.fileName);
            for (const file of chunk.imports) {
              const imported = chunks.get(file);
              if (imported) stack.push(imported);
            }
          }
          return into;
        };
        const loaded = new Set<string>();
        for (const chunk of chunks.values()) if (chunk.isEntry) closure(chunk, loaded);

        const wanted = modules.map((module) => path.resolve(root, module));
        const scripts = new Set<string>();
        for (const chunk of chunks.values()) {
          if (chunk.facadeModuleId && wanted.includes(chunk.facadeModuleId)) closure(chunk, scripts);
        }
        const missing = wanted.filter(
          (module) => ![...chunks.values()].some((chunk) => chunk.facadeModuleId === module),
        );
        if (missing.length > 0)
          throw new Error(`No chunk starts at ${missing.join(', ')}: is it still imported on demand?`);

        const preloads: HtmlTagDescriptor[] = [];
        const styles = new Set<string>();
        for (const file of scripts) {
          if (loaded.has(file)) continue;
          preloads.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head',
          });
          for (const css of chunks.get(file)?.viteMetadata?.importedCss ?? []) styles.add(css);
        }
        // Fetched ahead, not applied: as style sheets they would hold the splash's first paint
        // back. The import links them when the page's code loads and waits for them, from the cache.
        const sheets: HtmlTagDescriptor[] = [...styles].map((css) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + css },
          injectTo: 'head',
        }));
        return [...preloads, ...sheets];
      },
    },
  };
}
