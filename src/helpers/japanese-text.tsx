import type { ReactNode } from 'react';

// Kanji, kana, Japanese punctuation and full-width forms; a run may hold digits, spaces and
// signs between them ("大型・中型自動車免許", "ケンサ（検査）").
const japanese = String.raw`[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\u3000-\u303f\u30fc\uff00-\uffef]`;
const japaneseRun = new RegExp(`${japanese}(?:[${String.raw`\p{Nd}\s.,:;!?%&+\-/~・`}]*${japanese})*`, 'gu');

/**
 * A text with each run of Japanese in a span marked `lang="ja"`, so a phone set to Portuguese
 * draws the kanji in their Japanese forms; anything but a text is given back as it is.
 */
export function markJapanese(text: ReactNode): ReactNode {
  if (typeof text !== 'string') return text;
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(japaneseRun)) {
    if (match.index > last) parts.push(text.slice(last, match.index));
    parts.push(
      <span lang="ja" key={match.index}>
        {match[0]}
      </span>,
    );
    last = match.index + match[0].length;
  }
  if (parts.length === 0) return text;
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

/**
 * Wraps each run of Japanese in the text nodes under `root` (and in the shadow roots inside it)
 * in a span marked `lang="ja"`, for texts drawn by code that takes plain strings. Only text
 * nodes are split and moved, so no string is ever read as markup; runs already marked are left.
 */
export function markJapaneseIn(root: Node): void {
  const document = root.ownerDocument ?? (root as Document);
  for (const tree of [root, ...shadowRootsIn(root)]) {
    // Gathered first: wrapping while walking would move the walker onto the new nodes.
    const texts: Text[] = [];
    const walker = document.createTreeWalker(tree, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    for (const text of texts) if (!insideJapanese(text)) wrapRuns(text);
  }
}

/**
 * Marks the Japanese in `root` now and again whenever what is drawn there changes (an overlay
 * draws some of its text only after it has appeared), until the answer is called.
 */
export function keepJapaneseMarkedIn(root: Element): () => void {
  const observed = new Set<Node>();
  const observer = new MutationObserver(() => mark());
  const mark = () => {
    markJapaneseIn(root);
    for (const node of [root, ...shadowRootsIn(root)]) {
      if (observed.has(node)) continue;
      observed.add(node);
      observer.observe(node, { childList: true, characterData: true, subtree: true });
    }
    // Our own wrapping is no change to mark again.
    observer.takeRecords();
  };
  mark();
  return () => observer.disconnect();
}

/** The shadow roots inside `root`, those nested in them too. */
function shadowRootsIn(root: Node): ShadowRoot[] {
  if (!(root instanceof Element || root instanceof DocumentFragment || root instanceof Document)) return [];
  return Array.from(root.querySelectorAll('*')).flatMap((element) =>
    element.shadowRoot ? [element.shadowRoot, ...shadowRootsIn(element.shadowRoot)] : [],
  );
}

/** Whether `node` is already inside something marked Japanese, also across shadow roots. */
function insideJapanese(node: Node): boolean {
  const hostOf = (inner: Node) => {
    const root = inner.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  for (let element = node.parentElement ?? hostOf(node); element; element = hostOf(element)) {
    const marked = element.closest('[lang]');
    if (marked) return marked.getAttribute('lang')?.startsWith('ja') ?? false;
  }
  return false;
}

function wrapRuns(text: Text): void {
  const runs = Array.from(text.data.matchAll(japaneseRun));
  if (runs.length === 0) return;
  if (runs[0][0] !== text.data) {
    // The pieces stay one box, as the text was: in a flex row (a button's label) each would
    // otherwise be laid out as an item of its own.
    const whole = text.ownerDocument.createElement('span');
    text.replaceWith(whole);
    whole.append(text);
  }
  // Last run first, so the offsets of the earlier ones stay where they were.
  for (const match of runs.reverse()) {
    // A run at the start keeps the node itself, so whoever drew it still holds the visible text.
    const run = match.index > 0 ? text.splitText(match.index) : text;
    if (match[0].length < run.data.length) run.splitText(match[0].length);
    const span = text.ownerDocument.createElement('span');
    span.lang = 'ja';
    run.replaceWith(span);
    span.append(run);
  }
}
