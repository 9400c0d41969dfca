/*
 * Runs the transition builders on bare elements and reads the animations they return, without
 * playing them. The way back depends on the way in: a forward run marks the entering element with
 * its kind, and a later back run reads that mark from the leaving element and reverses it. So the
 * test of the reverse runs the forward transition first, while the tests of the default return use
 * unmarked pages.
 */
import { ownReturn, pageTransitions } from './page-transition-animations';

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
    const animation = pageTransitions[kind](base, { enteringEl: entering, leavingEl: leaving, direction: 'forward' });
    expect(animation.elements).toEqual([entering]);
    expect(animation.getDuration()).toBe(300);
    expect(animation.getKeyframes()).toEqual([
      { offset: 0, [property]: from },
      { offset: 1, [property]: to },
    ]);
  });

  it.each([
    ['size', 'clipPath', 'inset(0% 0px)', 'inset(50% 0px)'],
    ['downToUp', 'transform', 'translateY(0%)', 'translateY(100%)'],
  ] as const)('a page that came in by "%s" leaves the way it came, by its %s', (kind, property, from, to) => {
    // The names are swapped on purpose: the div without the invisible class plays the pushed page,
    // the other the page under it.
    const { base, entering: under, leaving: pushed } = pages();
    // Run for the mark it leaves on `pushed`; without it ownReturn gives undefined and the builder
    // falls back to Material's return.
    pageTransitions[kind](base, { enteringEl: pushed, leavingEl: under, direction: 'forward' });
    // Popped: the page under it comes back, the pushed one leaves.
    for (const back of [
      pageTransitions[kind](base, { enteringEl: under, leavingEl: pushed, direction: 'back', mode: 'md' }),
      ownReturn({ enteringEl: under, leavingEl: pushed, direction: 'back' })!,
    ]) {
      expect(back.getDuration()).toBe(300);
      // The way back is a parent animation with one child per page, so each child is found by its
      // element.
      const leaving = back.childAnimations.find((child) => child.elements.includes(pushed));
      expect(leaving?.getKeyframes()).toEqual([
        { offset: 0, [property]: from },
        { offset: 1, [property]: to },
      ]);
      // the page under it shows at once, unmoved
      const uncovered = back.childAnimations.find((child) => child.elements.includes(under));
      expect(uncovered?.getKeyframes()).toEqual([]);
    }
  });

  it('leaves a page that came in by the default transition to the default way back', () => {
    const { entering, leaving } = pages();
    // No forward run marked `leaving`, so there is no kind to reverse.
    expect(ownReturn({ enteringEl: entering, leavingEl: leaving, direction: 'back' })).toBeUndefined();
  });

  it('uncovers the page under a popped one as the default transition does', () => {
    const { base, entering, leaving } = pages();
    // The builder's own kind does not count on the way back: `leaving` has no mark, so "md"
    // selects Material's animation.
    const animation = pageTransitions.size(base, {
      enteringEl: entering,
      leavingEl: leaving,
      direction: 'back',
      mode: 'md',
    });
    // Material's way back: the page on top slides down and fades; nothing is clipped.
    const leavingAnimation = animation.childAnimations.find((child) => child.elements.includes(leaving));
    expect(leavingAnimation?.getKeyframes()).toEqual([
      { offset: 0, transform: 'translateY(0px)', opacity: 1 },
      { offset: 1, transform: 'translateY(40px)', opacity: 0 },
    ]);
    expect(JSON.stringify(animation.getKeyframes())).not.toContain('inset');
  });
});
