// Test support, for unit and end-to-end tests alike (self-contained, so a page can run it).

/**
 * One press of Android's back button, dispatched as ion-app's hardware back button handler
 * does on a phone: every taker registers a handler with a priority, the highest runs (the
 * later of equals), and it may hand the press on to the next. Resolves once the handlers are done.
 */
export async function pressBackButton(): Promise<void> {
  type Handler = (processNextHandler: () => void) => void | Promise<void>;
  const registered: { priority: number; handler: Handler }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      bubbles: false,
      detail: { register: (priority: number, handler: Handler) => registered.push({ priority, handler }) },
    }),
  );
  const runNext = async (): Promise<void> => {
    let best = -1;
    registered.forEach((entry, index) => {
      if (best < 0 || entry.priority >= registered[best].priority) best = index;
    });
    if (best < 0) return;
    const [{ handler }] = registered.splice(best, 1);
    let next: Promise<void> | undefined;
    await handler(() => void (next = runNext()));
    await next;
  };
  await runNext();
}
