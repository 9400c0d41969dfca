/*
 * Renders the banner and checks what a user meets: its tooltip, its picture, its link and the size
 * of its box. Load and error events are fired by hand to move the picture between its states. The
 * size tests share a recorded screen of 390 by 844, reset after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { apiEndpoints } from '../../../../helpers/constants';
import { recordScreenSize, resetScreenSizeForTesting } from '../../../../helpers/design';
import { setLauncherForTesting } from '../../../../platform/launcher';
import { LocalLauncher } from '../../../../platform/launcher/local';
import { AdModel } from '../../banners/ad-model';
import { AdBannerWidget } from './ad-banner-widget';

describe('AdBannerWidget', () => {
  // An empty name and a null one must both leave the attribute out altogether, not set it to an
  // empty text.
  it.each([
    ['background', 'background'],
    ['', undefined],
    [null, undefined],
  ])('with the name %j has the tooltip %j', (name, tooltip) => {
    render(<AdBannerWidget ad={new AdModel(1, name, 'ravelto.local', 'banner-home.png')} />);
    const banner = screen.getByRole('button');
    if (tooltip) expect(banner).toHaveAttribute('title', tooltip);
    else expect(banner).not.toHaveAttribute('title');
  });

  it('loads its picture lazily from the image folder and opens its link when tapped', async () => {
    const launcher = new LocalLauncher();
    setLauncherForTesting(launcher);
    const { container } = render(
      <AdBannerWidget ad={new AdModel(1, 'news', 'www.ravelto.local/noticias', 'banner noticias.png')} />,
    );
    const picture = container.querySelector('img')!;
    expect(picture).toHaveAttribute('src', `${apiEndpoints.image_folder}/banner noticias.png`);
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(getComputedStyle(picture).opacity).toBe('0');
    fireEvent.load(picture);
    expect(getComputedStyle(picture).opacity).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'news' }));
    await vi.waitFor(() => expect(launcher.opened).toEqual(['http://www.ravelto.local/noticias']));
    // The launcher is shared by the module, so it is put back for the tests that follow.
    setLauncherForTesting(undefined);
  });

  describe('keeps its box, the width of the screen and 250 design units high', () => {
    beforeEach(() => recordScreenSize(390, 844));
    afterEach(() => resetScreenSizeForTesting());

    const box = () => screen.getByRole('button');
    const expectBox = () => {
      expect(box().style.width).toBe('390px');
      // Design heights scale by screen height over 2436: 250 * 844 / 2436 is about 86.6 pixels.
      expect(box().style.height).toBe(`${(250 * 844) / 2436}px`);
    };

    it('without a picture', () => {
      render(<AdBannerWidget ad={new AdModel(1, 'x', 'ravelto.local')} />);
      expectBox();
      expect(box().querySelector('img')).toBeNull();
    });

    it('while its picture loads, and once it is shown', () => {
      const { container } = render(<AdBannerWidget ad={new AdModel(1, 'x', null, 'banner.png')} />);
      const picture = container.querySelector('img')!;
      expect(getComputedStyle(picture).opacity).toBe('0');
      expectBox();
      fireEvent.load(picture);
      expectBox();
    });

    // The failed picture leaves the page entirely, yet the button around it must keep the same
    // width and height.
    it('when its picture fails, empty rather than a broken picture', () => {
      const { container } = render(<AdBannerWidget ad={new AdModel(1, 'x', null, 'nada.png')} />);
      fireEvent.error(container.querySelector('img')!);
      expect(container.querySelector('img')).toBeNull();
      expectBox();
    });
  });
});
