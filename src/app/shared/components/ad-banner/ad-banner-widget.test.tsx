import { fireEvent, render, screen } from '@testing-library/react';
import { apiEndpoints } from '../../../../helpers/constants';
import { setLauncherForTesting } from '../../../../platform/launcher';
import { LocalLauncher } from '../../../../platform/launcher/local';
import { AdModel } from '../../banners/ad-model';
import { AdBannerWidget } from './ad-banner-widget';

describe('AdBannerWidget', () => {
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
    setLauncherForTesting(undefined);
  });

  it('shows nothing without a picture, and an empty box when the picture fails', () => {
    expect(render(<AdBannerWidget ad={new AdModel()} />).container).toBeEmptyDOMElement();
    const { container } = render(<AdBannerWidget ad={new AdModel(1, 'x', null, 'nada.png')} />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: 'x' })).toBeInTheDocument();
  });
});
