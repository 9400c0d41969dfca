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

/** Set on a page that came in by its own transition: it leaves by the reverse of it. */
const cameBy = 'data-page-transition';

/** A transition of its own: the property animated and its value off and on screen. */
interface OwnTransition {
  property: string;
  away: string;
  shown: string;
}

const own = {
  // The page is seen through a box centred on the screen whose height grows to the whole page.
  size: { property: 'clipPath', away: 'inset(50% 0px)', shown: 'inset(0% 0px)' },
  // The page slides in from the bottom.
  downToUp: { property: 'transform', away: 'translateY(100%)', shown: 'translateY(0%)' },
} satisfies Record<string, OwnTransition>;

type OwnKind = keyof typeof own;

const isOwnKind = (kind: string | null | undefined): kind is OwnKind => kind != null && Object.hasOwn(own, kind);

function timed(animation: Animation): Animation {
  return animation.duration(duration).easing(easing);
}

/**
 * The way back when the page on top leaves by a transition of its own, the reverse of its way
 * in: the page under it shows at once, the leaving one goes as it came. Nothing otherwise.
 */
export function ownReturn(options: unknown): Animation | undefined {
  const opts = options as TransitionOptions;
  const kind = opts.leavingEl?.getAttribute(cameBy);
  if (opts.direction !== 'back' || !opts.leavingEl || !isOwnKind(kind)) return undefined;
  const { property, away, shown } = own[kind];
  const uncovered = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
  const leaving = createAnimation().addElement(opts.leavingEl).fill('both').fromTo(property, shown, away);
  return timed(createAnimation()).addAnimation([uncovered, leaving]);
}

/**
 * Brings the pushed page in by its own transition. The same builder runs again when a pop
 * uncovers that page: the leaving page then goes as it came.
 */
function ownTransition(kind: OwnKind): AnimationBuilder {
  return (baseEl, options) => {
    const opts = options as TransitionOptions;
    if (opts.direction === 'back') {
      return (
        ownReturn(opts) ??
        (opts.mode === 'ios' ? iosTransitionAnimation(baseEl, opts) : mdTransitionAnimation(baseEl, opts))
      );
    }
    const { property, away, shown } = own[kind];
    opts.enteringEl.setAttribute(cameBy, kind);
    return timed(createAnimation())
      .addElement(opts.enteringEl)
      .fill('both')
      .beforeRemoveClass('ion-page-invisible')
      .fromTo(property, away, shown);
  };
}

export const pageTransitions = {
  size: ownTransition('size'),
  downToUp: ownTransition('downToUp'),
} satisfies Record<OwnKind, AnimationBuilder>;
