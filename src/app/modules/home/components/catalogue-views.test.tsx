/*
 * Checks the catalogue's views and the small rules beside them: which galleries are favourites,
 * when a category shows banner cards, when tiles carry pictures, and how search and the about text
 * behave. Two builders make records through the models' own `fromJson`, so the cases run on parsed
 * data. Widgets are rendered for real, with the controller and callbacks replaced by mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Modular } from '../../../../modular';
import type { HomeController } from '../controllers/home-controller';
import { GalleryModel } from '../models/gallery-model';
import { CategoryModel } from '../models/category-model';
import { followedGalleries } from '../pages/category-page';
import { showsBanners } from '../pages/gallery-page';
import { aboutTeaser } from './custom-drawer/custom-drawer';
import { CustomContainerViewWidget } from './custom-container-view/custom-container-view-widget';
import { SearchBarWidget } from './search-bar/search-bar-widget';

/**
 * Name and picture follow from the code: `gallery(5)` is "Galeria 5" with the picture `g5.png`.
 * Pass an empty `images` for a gallery without pictures.
 */
function gallery(
  code: number,
  followers: string[] = [],
  images: { des_imagem: string }[] = [{ des_imagem: `g${code}.png` }],
) {
  const record = GalleryModel.fromJson({
    cod_galeria: String(code),
    nom_galeria: `Galeria ${code}`,
    array_imagem: images,
  });
  record.followers = followers;
  return record;
}

/**
 * Nest the calls to build a chain, innermost call at the top: `category('1', category('4'))` is a
 * type 1 record directly under a type 4 one.
 */
function category(type: string, parent: CategoryModel | null = null) {
  const record = CategoryModel.fromJson({ cod_categoria: '1', ic_tipo_categoria: type });
  record.parent = parent;
  return record;
}

// Brings the real clock back even when a test that froze the date fails midway.
afterEach(() => vi.useRealTimers());

describe('the favourites', () => {
  it('keep the followed galleries and leave the category record whole', () => {
    const galleries = [gallery(1, ['me']), gallery(2, ['other']), gallery(3, ['other', 'me'])];
    // The codes are given as strings in the JSON but expected as numbers, so this also relies on
    // the model's conversion.
    expect(followedGalleries(galleries, 'me').map((entry) => entry.codGaleria)).toEqual([1, 3]);
    expect(galleries).toHaveLength(3);
    // Without a signed-in user there are no favourites, rather than all galleries.
    expect(followedGalleries(galleries, undefined)).toEqual([]);
  });
});

describe('the gallery page', () => {
  // The second and third rows differ only in depth: a type 4 record counts as the grandparent but
  // not as the direct parent.
  it.each([
    ['a banner category', category('2'), true],
    ['two levels below a grid', category('1', category('0', category('4'))), true],
    ['one level below a grid', category('1', category('4')), false],
    ['a list at the top', category('1'), false],
  ])('shows %s as banner cards: %s', (_, record, banners) => {
    expect(showsBanners(record)).toBe(banners);
  });
});

describe('CustomContainerViewWidget', () => {
  // Holds just `setGallery`, the one controller member the widget calls; the cast covers the rest
  // of the type.
  const controller = { setGallery: vi.fn() } as unknown as HomeController;

  it('says "Nenhum produto encontrado." for an empty list', () => {
    render(<CustomContainerViewWidget controller={controller} list={[]} />);
    expect(screen.getByText('Nenhum produto encontrado.')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The two moments are one millisecond apart, which pins the limit as inclusive. Months count
  // from zero, so 8 is September.
  it.each([
    ['before 2020-09-28 13:00 shows no pictures', new Date(2020, 8, 28, 12, 59, 59, 999), false],
    ['from that moment shows them', new Date(2020, 8, 28, 13, 0, 0, 0), true],
  ])('%s', (_, now, shown) => {
    // Only `Date` is faked; timers stay real. The time must be set before rendering, because the
    // widget reads the clock once, on its first render.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    render(<CustomContainerViewWidget controller={controller} list={[gallery(1), gallery(2, [], [])]} />);
    const [withPicture, without] = screen.getAllByRole('button');
    expect(withPicture.style.backgroundImage.includes('g1.png')).toBe(shown);
    // The second gallery has no pictures, so its tile stays without a background at both moments.
    expect(without.style.backgroundImage).toBe('');
  });

  it('opens a tapped gallery on the product page', () => {
    // Replaces the navigation so that no real page change happens; it is restored at the end for
    // the tests that follow.
    const push = vi.spyOn(Modular.to, 'pushNamed').mockResolvedValue(undefined);
    const tapped = gallery(5);
    render(<CustomContainerViewWidget controller={controller} list={[tapped]} />);
    fireEvent.click(screen.getByRole('button', { name: /Galeria 5/ }));
    expect(controller.setGallery).toHaveBeenCalledWith(tapped);
    expect(push).toHaveBeenCalledWith('/home/gallery_visualizer');
    push.mockRestore();
  });
});

describe('SearchBarWidget', () => {
  it('searches for a typed text (blanks too), and an empty submit clears like the clear button', () => {
    const onSubmitted = vi.fn();
    const onClear = vi.fn();
    render(<SearchBarWidget onSubmitted={onSubmitted} onClear={onClear} />);
    const field = screen.getByLabelText('Buscar no aplicativo');
    // Two blanks count as a text to search for and arrive untrimmed.
    fireEvent.input(field, { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(onSubmitted).toHaveBeenCalledWith('  ');
    fireEvent.click(screen.getByRole('button', { name: 'Limpar a busca' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Limpar a busca' })).toBeNull();

    // The field is empty by now, so this submit calls `onClear` a second time and leaves
    // `onSubmitted` at one call.
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(onClear).toHaveBeenCalledTimes(2);
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });
});

it('the about dialog shows the first 120 characters of the description and ".."', () => {
  // 121 characters: the `y` is the 120th and stays, the `z` is the 121st and is cut.
  const description = 'x'.repeat(119) + 'yz';
  expect(aboutTeaser(description)).toBe('x'.repeat(119) + 'y..');
});
