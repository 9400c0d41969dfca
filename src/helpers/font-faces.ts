const added = new Set<string>();

/**
 * Adds the `@font-face` rules of `name` to the document once. A face declared this way is
 * downloaded only when a text first needs it.
 */
export function addFontFaces(name: string, rules: readonly string[]): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const style = document.createElement('style');
  style.dataset.fontFaces = name;
  style.textContent = rules.join('\n');
  document.head.append(style);
}
