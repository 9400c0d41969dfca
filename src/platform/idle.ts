/**
 * Runs `work` once the next frame is painted and the browser has nothing else to do (at most
 * `timeoutMs` later); answers how to cancel it. For work the first frames do not need.
 */
export function whenIdle(work: () => void, timeoutMs = 1000): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      // Not every web view has idle callbacks (Safari's has none).
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: timeoutMs });
      else work();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
