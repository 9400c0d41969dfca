/*
 * Checks the two route-specific transitions on real DOM elements, by reading Ionic's animation
 * objects without playing them. A forward call must yield one animation on the entering page
 * alone; a back call must hand over to Ionic's Material transition and leave the clipping out.
 */
import { pageTransitions } from './page-transition-animations';

function pages() {
  const base = document.createElement('div');
  const entering = document.createElement('div');
  const leaving = document.createElement('div');
  entering.className = 'ion-page ion-page-invisible';
  leaving.className = 'ion-page';
  base.append(leaving, entering);
  return { base, entering, leaving };
}

describe('page transitions', () => {
  it.each([
    ['size', 'clipPath', 'inset(50% 0px)', 'inset(0% 0px)'],
    ['downToUp', 'transform', 'translateY(100%)', 'translateY(0%)'],
  ] as const)('"%s" brings the pushed page in by its %s, in 300 ms', (kind, property, from, to) => {
    const { base, entering, leaving } = pages();
    // `mode` can be left out here, because the builder reads it only for the back direction.
    const animation = pageTransitions[kind](base, { enteringEl: entering, leavingEl: leaving, direction: 'forward' });
    expect(animation.elements).toEqual([entering]);
    expect(animation.getDuration()).toBe(300);
    expect(animation.getKeyframes()).toEqual([
      { offset: 0, [property]: from },
      { offset: 1, [property]: to },
    ]);
  });

  it('uncovers the page under a popped one as the default transition does', () => {
    const { base, entering, leaving } = pages();
    const animation = pageTransitions.size(base, {
      enteringEl: entering,
      leavingEl: leaving,
      direction: 'back',
      mode: 'md',
    });
    // Material's way back: the page on top slides down and fades; nothing is clipped.
    const leavingAnimation = animation.childAnimations.find((child) => child.elements.includes(leaving));
    // The way back is split into child animations, so the leaving page's keyframes are read from
    // the child that holds that element.
    expect(leavingAnimation?.getKeyframes()).toEqual([
      { offset: 0, transform: 'translateY(0px)', opacity: 1 },
      { offset: 1, transform: 'translateY(40px)', opacity: 0 },
    ]);
    expect(JSON.stringify(animation.getKeyframes())).not.toContain('inset');
  });
});
