import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { createGesture, type GestureDetail } from '@ionic/react';
import { useLatest } from '../../../../modular';

// A drag past this share of the panel's width, or a flick faster than this (px/ms), turns the tab.
const turningShare = 0.3;
const turningVelocity = 0.3;
// With no tab on that side, the panel follows the finger only this much.
const edgeResistance = 3;
const settleMs = 200;
const threshold = 12;
const maxAngle = 30;

/**
 * Keeps a sideways drag from the browser: it would take it for a scroll of its own, and the
 * fling after it would swallow the next tap. Vertical drags stay the browser's.
 */
function holdSidewaysDrags(element: HTMLElement): () => void {
  let start: { x: number; y: number } | null = null;
  let sideways: boolean | null = null;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start = event.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
    sideways = null;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!start || !touch) return;
    if (sideways === null) {
      const dx = Math.abs(touch.clientX - start.x);
      const dy = Math.abs(touch.clientY - start.y);
      if (Math.max(dx, dy) < threshold) return;
      sideways = dy <= dx * Math.tan((maxAngle * Math.PI) / 180);
    }
    if (sideways && event.cancelable) event.preventDefault();
  };
  element.addEventListener('touchstart', onStart, { passive: true });
  element.addEventListener('touchmove', onMove, { passive: false });
  return () => {
    element.removeEventListener('touchstart', onStart);
    element.removeEventListener('touchmove', onMove);
  };
}

/**
 * A horizontal drag on the panel moves to the neighbouring tab, as a tap on its label does; the
 * track inside it follows the finger. Vertical drags stay the lists' own (scrolling, pull to
 * refresh), and a tap stays the card's: the gesture starts only once the finger has moved
 * sideways rather than up or down.
 */
export function useTabSwipe(
  panel: RefObject<HTMLElement | null>,
  track: RefObject<HTMLElement | null>,
  selected: number,
  count: number,
  onSwipe: (index: number) => void,
) {
  const latest = useLatest({ selected, count, onSwipe });
  // Where the new tab's view starts from, so it slides in from the side the finger left open.
  const incomingFrom = useRef<number | null>(null);

  useEffect(() => {
    const element = panel.current;
    const moving = track.current;
    if (!element || !moving) return;
    const neighbour = (deltaX: number) => latest.current.selected + (deltaX < 0 ? 1 : -1);
    const hasTab = (index: number) => index >= 0 && index < latest.current.count;
    const offset = (deltaX: number) => (hasTab(neighbour(deltaX)) ? deltaX : deltaX / edgeResistance);

    const gesture = createGesture({
      el: element,
      gestureName: 'board-tab-swipe',
      direction: 'x',
      threshold,
      maxAngle,
      onMove: (detail: GestureDetail) => {
        moving.style.transform = `translateX(${offset(detail.deltaX)}px)`;
      },
      onEnd: ({ deltaX, velocityX }: GestureDetail) => {
        const target = neighbour(deltaX);
        const turned =
          Math.abs(deltaX) > element.clientWidth * turningShare ||
          (Math.abs(velocityX) > turningVelocity && Math.sign(velocityX) === Math.sign(deltaX));
        const from = offset(deltaX);
        moving.style.transform = '';
        if (turned && hasTab(target)) {
          incomingFrom.current = from + (deltaX < 0 ? element.clientWidth : -element.clientWidth);
          latest.current.onSwipe(target);
          return;
        }
        moving.animate([{ transform: `translateX(${from}px)` }, { transform: 'translateX(0px)' }], {
          duration: settleMs,
          easing: 'ease-out',
        });
      },
    });
    gesture.enable();
    const release = holdSidewaysDrags(element);
    return () => {
      release();
      gesture.destroy();
    };
  }, [panel, track, latest]);

  useLayoutEffect(() => {
    const from = incomingFrom.current;
    incomingFrom.current = null;
    if (from === null || !track.current) return;
    track.current.animate([{ transform: `translateX(${from}px)` }, { transform: 'translateX(0px)' }], {
      duration: settleMs,
      easing: 'ease-out',
    });
  }, [track, selected]);
}
