/*
 * Checks that design lengths keep the first recorded screen size when the viewport later changes.
 * The size lives in module state, so each test ends by resetting it.
 */
import { dh, dhPx, dw, dwPx, recordScreenSize, resetScreenSizeForTesting } from './design';

function setViewport(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

const initial = { width: window.innerWidth, height: window.innerHeight };

afterEach(() => {
  setViewport(initial.width, initial.height);
  resetScreenSizeForTesting();
});

describe('design lengths', () => {
  it('keep the size recorded at the splash while a keyboard shrinks the viewport', () => {
    setViewport(375, 812);
    recordScreenSize();
    setViewport(375, 500);
    // Still scaled by 812, not 500: 609 × 812 / 2436 = 203.
    expect([dw(1125), dh(2436), dh(609)]).toEqual(['375px', '812px', '203px']);
    expect([dwPx(225), dhPx(1218)]).toEqual([75, 406]);
  });

  it('give style sheets the same scale', () => {
    recordScreenSize(450, 1218);
    const root = document.documentElement.style;
    // 450 / 1125 and 1218 / 2436.
    expect([root.getPropertyValue('--rv-design-w'), root.getPropertyValue('--rv-design-h')]).toEqual([
      '0.4px',
      '0.5px',
    ]);
  });

  it('take the size at the first length when no splash recorded one, and keep it', () => {
    setViewport(360, 2436);
    // This first length records the height 2436, a scale of 1; following the later 1218 would give
    // 50px.
    expect(dh(100)).toBe('100px');
    setViewport(360, 1218);
    expect(dh(100)).toBe('100px');
  });
});
