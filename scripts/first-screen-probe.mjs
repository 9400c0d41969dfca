// Runs inside the page before any of its scripts (Playwright's addInitScript) and
// watches every animation frame for what the person sees:
//   - splashAt: the first frame in which the splash's spinner or banner is visible;
//   - markerAt: the first frame from which the marker (the login page's "Entrar" button,
//     the home ring's seven circles, a peer's first heading) stays visible, on top and
//     still (no running animation on it or any element around it, the same boxes as the
//     frame before) — a later shift, e.g. when the logo loads, moves it on;
//   - markerSeenAt: the first frame in which it shows at all (still fading in or moving);
//   - moves: every frame in which the still marker's boxes changed or it moved or hid again.
// A frame's time is the clock when its callback runs, not the frame's own timestamp: that
// one is when the frame was due, which a long task before it leaves far behind.
// "Visible" looks into shadow roots: the native button inside ion-button, and the
// opacity and display of every element up the composed tree. A marker may also ask for
// pictures to be loaded (`loadedImages`): white text on a ring that is not drawn yet is
// not seen.
// The result lands in window.__firstScreen; once the marker has stayed still for
// `settleMs` after the page's load event, `done` turns true and the console says
// `doneMessage` (waiting for that injects nothing into the page being timed).
export function firstScreenProbe({ marker, splashSelector, settleMs, doneMessage }) {
  const state = {
    splashAt: null,
    markerAt: null,
    markerSeenAt: null,
    done: false,
    longTasks: [],
    moves: [],
    frames: 0,
  };
  window.__firstScreen = state;

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: the list stays empty
  }

  // The element's parent in the composed (flattened) tree.
  const composedParent = (element) => {
    if (element.assignedSlot) return element.assignedSlot;
    const parent = element.parentNode;
    if (parent instanceof ShadowRoot) return parent.host;
    return parent instanceof Element ? parent : null;
  };

  // Null when not shown; else its opacity and whether anything on the way up is still animating
  // (`animated` knows which elements run an animation).
  function look(target, hitHost, animated) {
    const box = target.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return null;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return null;
    if (getComputedStyle(target).visibility !== 'visible') return null;
    let opacity = 1;
    let moving = false;
    for (let element = target; element; element = composedParent(element)) {
      const style = getComputedStyle(element);
      if (style.display === 'none') return null;
      opacity *= Number(style.opacity);
      if (!moving) moving = animated.has(element);
    }
    if (opacity < 0.1) return null;
    // Nothing else (a leaving page, an overlay) lies over its middle.
    const x = Math.min(Math.max((box.left + box.right) / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === hitHost || hitHost.contains(hit))) return null;
    return { opacity, moving, key: [box.left, box.top, box.width, box.height].map((n) => Math.round(n * 2)).join(',') };
  }

  const text = (element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim();

  function findMarkers() {
    const found = [];
    for (const element of document.querySelectorAll(marker.selector)) {
      if (marker.text !== undefined && text(element) !== marker.text) continue;
      const inner = element.shadowRoot?.querySelector('button');
      found.push({ target: inner ?? element, host: element });
    }
    return found;
  }

  function imagesLoaded() {
    if (!marker.loadedImages) return true;
    const images = [...document.querySelectorAll(marker.loadedImages)];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  }

  // One look at all of the marker's elements: null unless every one of them shows.
  // Whether an element's own animation runs: one look into the animations of the document and of
  // each shadow root on the way, per frame (asking every element is far slower).
  function animatedElements() {
    const byRoot = new Map();
    const running = (root) => {
      let animated = byRoot.get(root);
      if (!animated) {
        animated = new Set();
        for (const animation of root.getAnimations()) {
          if (animation.playState === 'running' && animation.effect?.target) animated.add(animation.effect.target);
        }
        byRoot.set(root, animated);
      }
      return animated;
    };
    return { has: (element) => running(element.getRootNode()).has(element) };
  }

  function lookAtMarker() {
    const elements = findMarkers();
    if (elements.length < (marker.count ?? 1)) return null;
    let moving = !imagesLoaded();
    let opacity = 1;
    const keys = [];
    const animated = animatedElements();
    for (const { target, host } of elements) {
      const seen = look(target, host, animated);
      if (!seen) return null;
      moving ||= seen.moving;
      opacity = Math.min(opacity, seen.opacity);
      keys.push(seen.key);
    }
    return { moving, opacity, key: keys.join(';') };
  }

  let loadedAt = null;
  addEventListener('load', () => (loadedAt = performance.now()));
  let lastKey = null;
  let stillSince = null;

  function frame() {
    const time = performance.now();
    state.frames++;
    if (state.splashAt === null && splashSelector) {
      const splash = document.querySelector(splashSelector);
      if (splash && look(splash, splash, animatedElements())?.opacity >= 0.99) state.splashAt = time;
    }
    const seen = lookAtMarker();
    if (seen && state.markerSeenAt === null) state.markerSeenAt = time;
    if (!seen || seen.moving || seen.opacity < 0.99) {
      if (lastKey !== null) state.moves.push({ at: time, box: seen ? 'moving' : 'hidden' });
      lastKey = null;
      stillSince = null;
    } else {
      if (seen.key !== lastKey) {
        stillSince = time;
        state.moves.push({ at: time, box: seen.key });
      }
      lastKey = seen.key;
    }
    state.markerAt = stillSince;
    const settled = stillSince !== null && loadedAt !== null && time - Math.max(stillSince, loadedAt) >= settleMs;
    if (settled) {
      state.done = true;
      console.info(doneMessage);
    } else {
      requestAnimationFrame(frame);
    }
  }
  requestAnimationFrame(frame);
}
