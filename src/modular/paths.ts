/** "home/category/" → "/home/category"; "" → "/". Names always count from the root. */
export function normalizePath(name: string): string {
  // Query and fragment are cut first: "list?sort=a#top" gives "list".
  const [pathOnly] = name.split(/[?#]/, 1);
  const withSlash = pathOnly.startsWith('/') ? pathOnly : `/${pathOnly}`;
  const collapsed = withSlash.replace(/\/{2,}/g, '/');
  // The root keeps its slash; stripping it would leave an empty string.
  return collapsed.length > 1 ? collapsed.replace(/\/+$/, '') : collapsed;
}

export function joinPath(base: string, path: string): string {
  // Doubled slashes collapse: "/" and "/list" join to "///list", then "/list".
  return normalizePath(`${base}/${path}`);
}

/** Matches a concrete path against a pattern with ":name" segments. */
export function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const patternParts = pattern.split('/').filter(Boolean);
  const pathParts = path.split('/').filter(Boolean);
  if (patternParts.length !== pathParts.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < patternParts.length; index++) {
    const expected = patternParts[index];
    const actual = pathParts[index];
    if (expected.startsWith(':')) {
      try {
        // Decoded after the split, so "a%2Fb" stays one segment with the value "a/b".
        params[expected.slice(1)] = decodeURIComponent(actual);
      } catch {
        // A malformed escape such as "%" throws, and counts as no match.
        return undefined;
      }
    } else if (expected !== actual) {
      return undefined;
    }
  }
  return params;
}

export function isPrefixOf(prefix: string, path: string): boolean {
  // The added slash keeps "/list" from being a prefix of "/listing".
  return prefix === '/' || path === prefix || path.startsWith(`${prefix}/`);
}
