/**
 * Resolves once the mutation observers made before this call have been told of what `change`
 * does to `target` (observers are told in the order they were made).
 */
export async function afterObservers(target: Node, change: () => void): Promise<void> {
  await new Promise<void>((resolve) => {
    const last = new MutationObserver(() => {
      last.disconnect();
      resolve();
    });
    last.observe(target, { childList: true, characterData: true, subtree: true });
    change();
  });
}
