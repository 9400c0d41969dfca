// The lint rule that keeps styles from leaking between screens. A component's styles are a CSS
// module (x.module.css, imported as `styles`, read as `styles.name`), whose class names the build
// makes unique to that sheet. Only the entry point imports the few global sheets it is told of
// (the theme, Ionic's own), whose class names must not repeat; a component may name a global
// class (a text style of the theme, one of Ionic's "ion-…") but never invent one.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** A sheet's text without comments and strings, with the same length so positions hold. */
function blanked(text) {
  // The alternatives are tried together from left to right, so a quote inside a comment opens no
  // string and a comment mark inside a string opens no comment. Line breaks are kept, which lets
  // line numbers be counted on the blanked text.
  return text.replace(/\/\*[\s\S]*?\*\/|"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'/g, (match) => match.replace(/[^\n]/g, ' '));
}

// At-rules whose block holds rules (the others hold declarations or keyframes).
const groupingRules = new Set(['media', 'supports', 'container', 'layer', 'scope']);

/** The selectors of a sheet's style rules, each with its line. */
export function selectorsOf(text) {
  // Braces and semicolons are looked for in the blanked copy only, where none can come from a
  // comment or a string. Its offsets also hold in `text`.
  const source = blanked(text);
  const found = [];
  const lineAt = (index) => source.slice(0, index).split('\n').length;
  // Reads one nesting level between two offsets; `start` marks where the prelude of the next block
  // begins.
  const scan = (from, to) => {
    let start = from;
    for (let index = from; index < to; index++) {
      const char = source[index];
      if (char === ';' || char === '}') start = index + 1;
      if (char !== '{') continue;
      const prelude = source.slice(start, index).trim();
      const end = closingBrace(source, index);
      if (prelude.startsWith('@')) {
        const name = /^@([\w-]+)/.exec(prelude)?.[1] ?? '';
        if (groupingRules.has(name)) scan(index + 1, end);
      } else {
        // Skips the blanks before the selector, blanked comments included, so the line is the
        // selector's own. The selector is cut from the original text because quoted attribute
        // values are blank in `source`.
        const offset = start + source.slice(start, index).search(/\S/);
        found.push({ selector: text.slice(offset, offset + prelude.length), line: lineAt(offset) });
      }
      // Jumps over the whole block, so its contents are read only by the recursive call above.
      index = end;
      start = end + 1;
    }
  };
  scan(0, source.length);
  return found;
}

/**
 * Expects blanked text and the offset of an opening brace, which takes the depth to 1; the brace
 * that brings it back to 0 is the match.
 */
function closingBrace(source, open) {
  let depth = 0;
  for (let index = open; index < source.length; index++) {
    if (source[index] === '{') depth++;
    else if (source[index] === '}' && --depth === 0) return index;
  }
  // An unclosed block reaches to the end of the text, which also ends the caller's loop.
  return source.length;
}

/** The parts of a selector list, split at its top-level commas. */
function splitList(selector) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < selector.length; index++) {
    const char = selector[index];
    // Commas inside parentheses or brackets belong to one part: `.a, :is(.b, .c)` gives `.a` and
    // `:is(.b, .c)`.
    if (char === '(' || char === '[') depth++;
    else if (char === ')' || char === ']') depth--;
    else if (char === ',' && depth === 0) {
      parts.push(selector.slice(start, index));
      start = index + 1;
    }
  }
  // No comma follows the last part, so it is added here; a selector without commas comes back as a
  // single part.
  parts.push(selector.slice(start));
  return parts.map((part) => part.trim());
}

/** A selector without its attribute tests and, for a module, without its `:global(…)` parts. */
function withoutGlobals(selector) {
  // Attribute tests go first, so that a dot in a value such as `[href$='.png']` is not taken for a
  // class.
  let rest = selector.replace(/\[[^\]]*\]/g, '');
  for (;;) {
    const at = rest.indexOf(':global(');
    if (at < 0) return rest;
    let depth = 0;
    // Starts at the opening parenthesis and counts depth, so `:global(:not(.a)) .b` is cut at the
    // outer closing parenthesis, leaving `.b`.
    let end = at + ':global'.length;
    for (; end < rest.length; end++) {
      if (rest[end] === '(') depth++;
      else if (rest[end] === ')' && --depth === 0) break;
    }
    // Each pass removes one `:global(`, so the loop ends. Without a closing parenthesis,
    // everything from there on is dropped.
    rest = rest.slice(0, at) + ' ' + rest.slice(end + 1);
  }
}

/**
 * A digit cannot follow the dot, so `.5` is no class. The `g` flag is required by `matchAll`,
 * which works on a copy and leaves this shared pattern's position alone.
 */
const classPattern = /\.(-?[_a-zA-Z][\w-]*)/g;

/** A sheet's class names: for a module its own (local) ones, and the rules that style no class of its own. */
export function readSheet(text, { module }) {
  const classes = new Set();
  const unscoped = [];
  for (const { selector, line } of selectorsOf(text)) {
    for (const part of splitList(selector)) {
      const own = module ? withoutGlobals(part) : part.replace(/\[[^\]]*\]/g, '');
      const names = [...own.matchAll(classPattern)].map(([, name]) => name);
      names.forEach((name) => classes.add(name));
      // Each part of a list is judged alone: in `.card, ion-content` only `ion-content` is
      // unscoped, though `.card` has a class. The line is that of the whole rule.
      if (module && names.length === 0) unscoped.push({ selector: part, line });
    }
  }
  return { classes, unscoped };
}

/**
 * Parsed sheets by absolute path, kept between linted files because many of them need the same
 * global sheets.
 */
const sheets = new Map();
function sheetAt(file, module) {
  let mtime;
  try {
    // The modification time is asked for on each call, so a long-running lint process sees an
    // edited sheet without parsing unchanged ones again.
    mtime = statSync(file).mtimeMs;
  } catch {
    // An unreadable file gives undefined rather than an exception, and the callers decide whether
    // to report it.
    return undefined;
  }
  const cached = sheets.get(file);
  if (cached && cached.mtime === mtime) return cached.sheet;
  const sheet = readSheet(readFileSync(file, 'utf8'), { module });
  sheets.set(file, { mtime, sheet });
  return sheet;
}

// Class names a component may write out: the global sheets' and Ionic's own.
const ionicClass = /^ion-/;
/**
 * Matches `className` and names such as `cssClass`, but not a bare `class`.
 */
const classAttribute = /^(className|[a-z]+Class)$/;

/** Whether every text an expression may give starts (or ends) with a space or is empty. */
function separated(node, atStart) {
  switch (node?.type) {
    case 'Literal':
      // For the start, `' wide'` and `''` pass while `'wide'` fails, since it would join the text
      // before it.
      return typeof node.value === 'string' && (atStart ? /^(\s|$)/ : /(\s|^)$/).test(node.value);
    case 'TemplateLiteral': {
      const edge = (atStart ? node.quasis[0] : node.quasis.at(-1)).value.cooked ?? '';
      if (edge !== '') return (atStart ? /^\s/ : /\s$/).test(edge);
      // With no text at the edge, the expression standing there decides; with no expression
      // either, the template is empty.
      return node.expressions.length === 0 || separated(node.expressions.at(atStart ? 0 : -1), atStart);
    }
    case 'ConditionalExpression':
      return separated(node.consequent, atStart) && separated(node.alternate, atStart);
    case 'LogicalExpression':
      // The left side of `&&` is treated as a condition, so only the right side counts; `||` and
      // `??` may give either side.
      return node.operator === '&&'
        ? separated(node.right, atStart)
        : separated(node.left, atStart) && separated(node.right, atStart);
    default:
      // The text of anything else, such as a variable or `styles.bar`, is unknown here and counts
      // as touching its neighbour.
      return false;
  }
}

/** The class names a class attribute's value spells out, and the fragments it builds one from. */
function writtenClasses(node, into) {
  // An array hole arrives as null. `into` is one collector filled through the whole recursion;
  // node types without a case, such as `styles.bar`, add nothing to it.
  if (!node) return into;
  switch (node.type) {
    case 'Literal':
      if (typeof node.value === 'string') into.names.push(...node.value.split(/\s+/).filter(Boolean));
      break;
    case 'TemplateLiteral':
      node.quasis.forEach((quasi, index) => {
        const text = quasi.value.cooked ?? '';
        // Text that begins or ends with a space gives an empty first or last token. A non-empty
        // token in those places therefore touches the neighbouring expression.
        const tokens = text.split(/\s+/);
        tokens.forEach((token, at) => {
          if (token === '') return;
          // In `bar bar--${kind}`, `bar` is a whole name, while `bar--` is last and touches an
          // unknown value, so it is a fragment. With `${on ? ' wide' : ''}` after it, the same
          // token would be whole.
          const joinsBefore = at === 0 && index > 0 && !separated(node.expressions[index - 1], false);
          const joinsAfter =
            at === tokens.length - 1 && index < node.expressions.length && !separated(node.expressions[index], true);
          (joinsBefore || joinsAfter ? into.fragments : into.names).push(token);
        });
      });
      node.expressions.forEach((expression) => writtenClasses(expression, into));
      break;
    case 'ConditionalExpression':
      writtenClasses(node.consequent, into);
      writtenClasses(node.alternate, into);
      break;
    case 'LogicalExpression':
      if (node.operator !== '&&') writtenClasses(node.left, into);
      writtenClasses(node.right, into);
      break;
    case 'BinaryExpression':
      // Each side is read by itself, without checking whether the two texts join.
      if (node.operator === '+') {
        writtenClasses(node.left, into);
        writtenClasses(node.right, into);
      }
      break;
    case 'ArrayExpression':
      node.elements.forEach((element) => writtenClasses(element, into));
      break;
    case 'JSXExpressionContainer':
      writtenClasses(node.expression, into);
      break;
  }
  return into;
}

/**
 * `create` resolves the options for each linted file and returns the visitors: imports are checked
 * against their sheets, written class names against the global sheets, and the global sheets
 * against each other when the entry point ends.
 */
export const cssModulesRule = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Styles are CSS modules; global sheets are few, listed and imported by the entry point alone',
    },
    schema: [
      {
        type: 'object',
        properties: {
          entry: { type: 'string' },
          globalSheets: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      globalSheet:
        "'{{source}}' is a global sheet: a component's styles go in a CSS module (x.module.css), and only {{entry}} imports the global sheets.",
      unlistedGlobalSheet: "'{{source}}' is not one of the global sheets the lint configuration lists.",
      missingSheet: "'{{source}}' cannot be read.",
      unscopedRule:
        "Line {{line}} of '{{source}}' styles no class of its own ('{{selector}}'), so it reaches every screen; scope it to one of the sheet's classes.",
      sideEffectModule: "Import the class names of '{{source}}' (import styles from '{{source}}') and use them.",
      unknownClass: "'{{source}}' has no class '{{name}}'.",
      computedClass: 'Name the class of a CSS module directly (styles.name), so the lint can check it.',
      wholeModule: 'Pass on a class of a CSS module (styles.name), not the module itself.',
      unknownGlobalClass:
        "'{{name}}' is no class of the global sheets nor one of Ionic's: give the component a CSS module for it.",
      builtClassName: "A class name is put together from parts ('{{name}}'): name each class whole.",
      duplicateGlobalClass: "The class '{{name}}' is defined by more than one global sheet ({{sheets}}).",
    },
  },
  create(context) {
    // Without options no sheet is listed, so only names beginning with `ion-` pass as written
    // classes.
    const { entry = 'src/main.tsx', globalSheets = [] } = context.options[0] ?? {};
    const cwd = context.cwd;
    const file = context.filename;
    const isEntry = path.resolve(cwd, entry) === file;
    const globals = globalSheets.map((sheet) => path.resolve(cwd, sheet));
    // A listed sheet that cannot be read adds no classes here; it is reported when the entry point
    // is linted.
    const globalClasses = new Set(globals.flatMap((sheet) => [...(sheetAt(sheet, false)?.classes ?? [])]));

    const checkModuleUses = (specifier, sheet, source) => {
      for (const variable of context.sourceCode.getDeclaredVariables(specifier)) {
        for (const { identifier } of variable.references) {
          const parent = identifier.parent;
          // The module may only stand to the left of a member access. This catches `{ ...styles
          // }`, and also `other[styles]`, where it is the key.
          if (parent?.type !== 'MemberExpression' || parent.object !== identifier) {
            context.report({ node: identifier, messageId: 'wholeModule' });
            continue;
          }
          // Both `styles.bar` and `styles['bar']` give `bar`; `styles[kind]` gives undefined and
          // is reported as computed.
          const name =
            !parent.computed && parent.property.type === 'Identifier'
              ? parent.property.name
              : parent.property.type === 'Literal' && typeof parent.property.value === 'string'
                ? parent.property.value
                : undefined;
          if (name === undefined) context.report({ node: parent, messageId: 'computedClass' });
          else if (!sheet.classes.has(name))
            context.report({ node: parent.property, messageId: 'unknownClass', data: { name, source } });
        }
      }
    };

    const checkWritten = (value) => {
      const { names, fragments } = writtenClasses(value, { names: [], fragments: [] });
      for (const name of names)
        if (!globalClasses.has(name) && !ionicClass.test(name))
          context.report({ node: value, messageId: 'unknownGlobalClass', data: { name } });
      // Fragments are reported without a lookup, since the finished name cannot be known.
      for (const name of fragments) context.report({ node: value, messageId: 'builtClassName', data: { name } });
    };

    return {
      ImportDeclaration(node) {
        const source = node.source.value;
        if (typeof source !== 'string' || !/\.css$/.test(source)) return;
        const local = source.startsWith('.');
        // Only relative imports are resolved. A package's plain sheet passes in the entry point
        // without being listed, while a package's CSS module is reported as unreadable.
        const resolved = local ? path.resolve(path.dirname(file), source) : undefined;
        if (/\.module\.css$/.test(source)) {
          const sheet = resolved && sheetAt(resolved, true);
          if (!sheet) {
            context.report({ node: node.source, messageId: 'missingSheet', data: { source } });
            return;
          }
          // Reported at the import, because the sheet itself is not the file being linted.
          for (const { selector, line } of sheet.unscoped)
            context.report({ node: node.source, messageId: 'unscopedRule', data: { source, selector, line } });
          // Only a default import counts; `import * as styles` is reported like an import without
          // names.
          const specifier = node.specifiers.find((each) => each.type === 'ImportDefaultSpecifier');
          if (!specifier) context.report({ node, messageId: 'sideEffectModule', data: { source } });
          else checkModuleUses(specifier, sheet, source);
          return;
        }
        if (!isEntry) context.report({ node, messageId: 'globalSheet', data: { source, entry } });
        else if (local && !globals.includes(resolved))
          context.report({ node, messageId: 'unlistedGlobalSheet', data: { source } });
      },
      JSXAttribute(node) {
        // An attribute without a value, as in `<p className />`, has a null `value` and is
        // skipped.
        if (node.name.type === 'JSXIdentifier' && classAttribute.test(node.name.name) && node.value)
          checkWritten(node.value);
      },
      Property(node) {
        // Covers options objects, such as those passed to overlays, with the key written plain or
        // quoted.
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (key === 'cssClass' || key === 'className') checkWritten(node.value);
      },
      'Program:exit'(program) {
        // The comparison concerns the global sheets as a whole, so it runs for the entry point
        // alone and is not repeated for each component.
        if (!isEntry) return;
        const owners = new Map();
        for (const sheet of globals) {
          const classes = sheetAt(sheet, false)?.classes;
          if (!classes) {
            context.report({ node: program, messageId: 'missingSheet', data: { source: path.relative(cwd, sheet) } });
            continue;
          }
          // The classes are a set, so a name repeated within one sheet lists that sheet once; two
          // entries mean two listed sheets define it.
          for (const name of classes) owners.set(name, [...(owners.get(name) ?? []), path.relative(cwd, sheet)]);
        }
        for (const [name, sheets] of owners)
          if (sheets.length > 1)
            context.report({
              node: program,
              messageId: 'duplicateGlobalClass',
              data: { name, sheets: sheets.join(', ') },
            });
      },
    };
  },
};

export const cssModulesPlugin = { meta: { name: 'ravelto-css' }, rules: { 'css-modules': cssModulesRule } };
