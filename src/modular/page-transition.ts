import { mdTransitionAnimation, type AnimationBuilder } from '@ionic/react';
import { logger } from '../platform/logger';

/**
 * How a pushed page comes in: the default page transition, "size" (the page in a centred
 * box whose height grows) or "downToUp" (the page slides in from the bottom).
 */
export type PageTransition = 'default' | 'size' | 'downToUp';

let animations: typeof import('./page-transition-animations') | undefined;

/** Loads the animation of a route's own transition before its first push; the default needs none. */
export async function preparePageTransition(transition: PageTransition | undefined): Promise<void> {
  if (transition === undefined || transition === 'default' || animations) return;
  try {
    animations = await import('./page-transition-animations');
  } catch (error) {
    // The page still opens, with the default transition.
    logger.warn('Page transition not loaded', { transition, error: String(error) });
  }
}

/**
 * The animation that brings in a page of `transition`; none (Ionic's own) for the default,
 * and for a transition whose code did not load.
 */
export function pageTransitionBuilder(transition: PageTransition | undefined): AnimationBuilder | undefined {
  if (transition === undefined || transition === 'default') return undefined;
  return animations?.pageTransitions[transition];
}

/**
 * The router's transition where a route gives none: Material's own, except that a page that came
 * in by a transition of its own leaves by the reverse of it.
 */
export const pageNavAnimation: AnimationBuilder = (baseEl, options) =>
  animations?.ownReturn(options) ?? mdTransitionAnimation(baseEl, options);
