import {
  createAnimation,
  iosTransitionAnimation,
  mdTransitionAnimation,
  type Animation,
  type AnimationBuilder,
  type TransitionOptions,
} from '@ionic/react';

// The routes' own transitions run 300 ms along an ease-in-out curve.
const duration = 300;
const easing = 'cubic-bezier(0.42, 0, 0.58, 1)';

type EnteringAnimation = (page: HTMLElement) => Animation;

function enteringPage(page: HTMLElement): Animation {
  return createAnimation()
    .addElement(page)
    .duration(duration)
    .easing(easing)
    .fill('both')
    .beforeRemoveClass('ion-page-invisible');
}

/**
 * Brings the pushed page in by `enter`. The same builder runs again when a pop uncovers that
 * page; it then comes back as with the default transition.
 */
function ownTransition(enter: EnteringAnimation): AnimationBuilder {
  return (baseEl, options) => {
    const opts = options as TransitionOptions;
    if (opts.direction === 'back') {
      return opts.mode === 'ios' ? iosTransitionAnimation(baseEl, opts) : mdTransitionAnimation(baseEl, opts);
    }
    return enter(opts.enteringEl);
  };
}

export const pageTransitions = {
  // The page is seen through a box centred on the screen whose height grows to the whole page.
  size: ownTransition((page) => enteringPage(page).fromTo('clipPath', 'inset(50% 0px)', 'inset(0% 0px)')),
  downToUp: ownTransition((page) => enteringPage(page).fromTo('transform', 'translateY(100%)', 'translateY(0%)')),
} satisfies Record<string, AnimationBuilder>;
