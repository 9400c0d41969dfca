import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

// @ionic/react is one module, so every chunk that imports any of its components
// keeps all of them in the shared first chunk. Its simple wrappers are one
// `createComponent({...})` call each: this plugin serves each of those as its own
// small module and points the app's imports there, so a component travels with
// the screens that use it.

const virtualPrefix = 'virtual:ionic-react/';
const resolvedPrefix = '\0ionic-react/';

/** Each simple wrapper's name, with the source of a module that exports it alone. */
function readWrappers(): Map<string, string> {
  const require = createRequire(import.meta.url);
  const code = readFileSync(require.resolve('@ionic/react'), 'utf8');
  const imports = new Map<string, { name: string; from: string }>();
  for (const match of code.matchAll(/^import \{ ([^}]+) \} from '(@ionic\/core\/components\/[^']+)';$/gm)) {
    for (const part of match[1].split(',')) {
      const [name, alias] = part.trim().split(/\s+as\s+/);
      imports.set(alias ?? name, { name, from: match[2] });
    }
  }
  const wrappers = new Map<string, string>();
  for (const match of code.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm)) {
    const [, exportName, body] = match;
    // Identifiers may hold "$" ("defineCustomElement$$"), so match whole JS names.
    const used = [...new Set([...body.matchAll(/[A-Za-z_$][\w$]*/g)].map((m) => m[0]).filter((id) => imports.has(id)))];
    if (used.length === 0) continue;
    const local = new Map(used.map((alias, index) => [alias, `ionicImport${index}`]));
    const importLines = used.map((alias) => {
      const { name, from } = imports.get(alias)!;
      return `import { ${name} as ${local.get(alias)} } from '${from}';`;
    });
    const renamedBody = body.replace(/[A-Za-z_$][\w$]*/g, (id) => local.get(id) ?? id);
    wrappers.set(
      exportName,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        ...importLines,
        `export const ${exportName} = /*@__PURE__*/ createComponent({\n${renamedBody}\n});`,
      ].join('\n'),
    );
  }
  addComponentsWithHelpers(code, imports, wrappers);
  return wrappers;
}

// @ionic/react's own helpers, exported under these names by `ionicTreeShaking`, so the
// wrappers served apart can be built as the package builds them.
const helperExports = {
  createRoutingComponent: 'ravelto$createRoutingComponent',
  createReactComponent: 'ravelto$createReactComponent',
  createForwardRef: 'ravelto$createForwardRef',
} as const;

function exportHelpers(code: string): string {
  const names = Object.entries(helperExports).map(([name, exported]) => `${name} as ${exported}`);
  return `${code}\nexport { ${names.join(', ')} };\n`;
}

/**
 * The link-like wrappers (button, card, fab button…) and the icon are built with helpers of
 * the package rather than `createComponent`; served apart as well, the icon element and its
 * own copy of the component runtime travel with the screens that draw an `IonIcon`.
 */
function addComponentsWithHelpers(
  code: string,
  imports: Map<string, { name: string; from: string }>,
  wrappers: Map<string, string>,
) {
  for (const [, exportName, tag, alias] of code.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('(ion-[\w-]+)', ([\w$]+)\);$/gm,
  )) {
    const imported = imports.get(alias);
    if (!imported) continue;
    wrappers.set(
      exportName,
      [
        `import { ${helperExports.createRoutingComponent} as createRoutingComponent } from '@ionic/react';`,
        `import { ${imported.name} as element, defineCustomElement } from '${imported.from}';`,
        // The module's own definition also registers what the element renders inside (ripple, icon).
        'defineCustomElement();',
        `export const ${exportName} = /*@__PURE__*/ createRoutingComponent('${tag}', element);`,
      ].join('\n'),
    );
  }
  const icon =
    /^const IonIconInner = \/\*@__PURE__\*\/ createReactComponent\('ion-icon', undefined, undefined, ([\w$]+)\);$/m.exec(
      code,
    );
  const container =
    /^class IonIconContainer extends React\.PureComponent \{\n[\s\S]*?\n\}\nconst IonIcon = createForwardRef\(IonIconContainer, 'IonIcon'\);$/m.exec(
      code,
    );
  const define =
    icon && /^import \{ defineCustomElement as ([\w$]+) \} from '(ionicons\/components\/ion-icon\.js)';$/m.exec(code);
  if (!icon || !container || !define || define[1] !== icon[1]) return;
  wrappers.set(
    'IonIcon',
    [
      "import React from 'react';",
      "import { jsx } from 'react/jsx-runtime';",
      `import { getConfig, NavContext, ${helperExports.createReactComponent} as createReactComponent, ${helperExports.createForwardRef} as createForwardRef } from '@ionic/react';`,
      `import { defineCustomElement } from '${define[2]}';`,
      "const IonIconInner = /*@__PURE__*/ createReactComponent('ion-icon', undefined, undefined, defineCustomElement);",
      container[0],
      'export { IonIcon };',
    ].join('\n'),
  );
}

const ionicImport = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;

export function ionicComponentsPerModule(): Plugin {
  let wrappers: Map<string, string>;
  return {
    name: 'ravelto-ionic-components',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      wrappers = readWrappers();
      if (wrappers.size < 50) this.warn(`only ${wrappers.size} Ionic wrappers found; has @ionic/react changed shape?`);
      for (const name of ['IonButton', 'IonFabButton', 'IonIcon']) {
        if (!wrappers.has(name)) this.warn(`${name} is no longer served apart; has @ionic/react changed shape?`);
      }
    },
    resolveId(id) {
      return id.startsWith(virtualPrefix) ? resolvedPrefix + id.slice(virtualPrefix.length) : undefined;
    },
    load(id) {
      if (!id.startsWith(resolvedPrefix)) return undefined;
      return wrappers.get(id.slice(resolvedPrefix.length));
    },
    transform: {
      filter: { id: /[\\/]src[\\/].*\.tsx?$/ },
      handler(code) {
        if (!code.includes('@ionic/react')) return null;
        let changed = false;
        const result = code.replace(ionicImport, (whole, names: string) => {
          const kept: string[] = [];
          const split: string[] = [];
          for (const raw of names.split(',')) {
            const entry = raw.trim();
            if (!entry) continue;
            const [name, alias] = entry.split(/\s+as\s+/);
            if (wrappers.has(name))
              split.push(`import { ${name}${alias ? ` as ${alias}` : ''} } from '${virtualPrefix}${name}';`);
            else kept.push(entry);
          }
          if (split.length === 0) return whole;
          changed = true;
          return [kept.length ? `import { ${kept.join(', ')} } from '@ionic/react';` : '', ...split].join('\n');
        });
        return changed ? { code: result, map: null } : null;
      },
    },
  };
}

// @ionic/react builds its wrappers and component classes at module level; marked
// pure, the ones the app never renders (tabs, back button, nav…) can be dropped.
function markPure(code: string): string {
  return code
    .replace(/^(const Ion\w+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm, '$1/*@__PURE__*/ $2(')
    .replace(
      /^class (Ion\w+) (extends React\.(?:Pure)?Component \{\n[\s\S]*?\n)\}$/gm,
      'const $1 = /*@__PURE__*/ (() => class $1 $2})();',
    );
}

// The wrappers of link-like components (button, item, card…) register the element class
// alone, while the module's own `defineCustomElement` also registers what it renders
// inside (the ripple, the icon). Stock @ionic/react gets those from the wrappers it builds
// for every component at load; once unused wrappers are dropped, nothing else would.
function defineWhatRoutingComponentsRender(code: string, fail: (message: string) => never): string {
  const calls = [...code.matchAll(/createRoutingComponent\('(ion-[\w-]+)', ([\w$]+)\)/g)];
  if (calls.length === 0) fail('no createRoutingComponent calls in @ionic/react; has it changed shape?');
  let result = code;
  for (const [call, tag, alias] of calls) {
    const importLine = new RegExp(
      `^import \\{ (\\w+ as ${alias.replace(/\$/g, '\\$')}) \\} from '(@ionic/core/components/${tag}\\.js)';$`,
      'm',
    );
    const found = importLine.exec(result);
    if (!found) fail(`cannot find the module of ${tag} in @ionic/react; has it changed shape?`);
    const define = `defineWithParts${alias.replace(/\$/g, '_')}`;
    const pureCall = `/*@__PURE__*/ ${call}`;
    if (!result.includes(pureCall)) fail(`${tag} is no longer built with a purity mark in @ionic/react`);
    // Replacer functions: the names hold "$", which replacement strings would read as patterns.
    result = result
      .replace(found[0], () => `import { ${found[1]}, defineCustomElement as ${define} } from '${found[2]}';`)
      .replace(pureCall, () => `/*@__PURE__*/ (() => { ${define}(); return ${call}; })()`);
  }
  return result;
}

// mobx-utils builds its classes in wrapping functions the bundler cannot tell free of
// side effects, so one helper taken from it (fromPromise) brought all of them along.
export function mobxUtilsTreeShaking(): Plugin {
  return {
    name: 'ravelto-mobx-utils-tree-shaking',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]node_modules[\\/]mobx-utils[\\/].*\.js$/ },
      handler(code) {
        const marked = code.replaceAll('/** @class */ (function', '/** @class */ /*@__PURE__*/ (function');
        return marked === code ? null : { code: marked, map: null };
      },
    },
  };
}

// Ionic's packages are not marked side-effect free, so a plain build keeps every
// component. They only register custom elements when a React wrapper is used,
// so it is safe to let the bundler drop what nothing imports.
export function ionicTreeShaking(): Plugin {
  const ionicModule = /[\\/]node_modules[\\/](@ionic[\\/](core|react)|@stencil[\\/]react-output-target|ionicons)[\\/]/;
  return {
    name: 'ravelto-ionic-tree-shaking',
    apply: 'build',
    transform: {
      filter: { id: ionicModule },
      handler(code, id) {
        if (/\.css$/.test(id)) return null;
        const isIonicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id);
        // Wrappers built at module level without a purity mark would stay even when unused.
        const marked = isIonicReact
          ? exportHelpers(defineWhatRoutingComponentsRender(markPure(code), (message) => this.error(message)))
          : code;
        return { code: marked, map: null, moduleSideEffects: false };
      },
    },
  };
}
