// @vitest-environment node
import { apiEndpoints } from '../../../helpers/constants';
import { startWebServiceStandIn, type WebServiceStandIn } from '../../../test/web-service-stand-in';
import { BannerRepository } from './banner-repository';

let standIn: WebServiceStandIn;

beforeAll(async () => {
  standIn = await startWebServiceStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => standIn.reset());

/**
 * A function, not a constant, because standIn is set only when beforeAll has run.
 */
const repository = () => new BannerRepository(standIn.client());

describe('BannerRepository', () => {
  const appData = apiEndpoints.API_GET_APP_DATA;

  it('makes the four app banners in order, with one code, from a request without a body', async () => {
    const banners = await repository().fetchAdvertising();
    expect(banners.map((banner) => [banner.codAd, banner.name, banner.image])).toEqual([
      [1, 'background', 'banner-home.png'],
      [1, 'news', 'banner-noticias.png'],
      [1, 'company', 'banner-vagas.png'],
      [1, 'vehicle', 'banner-veiculos.png'],
    ]);
    expect(standIn.requests(appData)[0].body).toBeNull();
  });

  // In the second row the news link is a number and the vehicle picture a list, so those two drop
  // out one by one and background and company stay. In the third the code itself cannot be read;
  // it is read once, ahead of the four banners, so the whole answer gives none.
  it.each([
    [
      'a code sent as a number',
      { cod_app: 3, des_ad: 'a.local' },
      [3, 3, 3, 3],
      ['background', 'news', 'company', 'vehicle'],
    ],
    [
      'a link and a picture of the wrong kind',
      { cod_app: '3', des_banner_noticia: 5, des_imagem_veiculo: ['v.png'] },
      [3, 3],
      ['background', 'company'],
    ],
    ['a code that is a map', { cod_app: { a: 1 } }, [], []],
  ])(
    'reads the app banners of an answer with %s, leaving out those it cannot read',
    async (_case, dados, codes, names) => {
      await standIn.setAnswer(appData, { body: { dados } });
      const banners = await repository().fetchAdvertising();
      expect(banners.map((banner) => banner.codAd)).toEqual(codes);
      expect(banners.map((banner) => banner.name)).toEqual(names);
    },
  );

  // None of these bodies yields a "dados" map, and both methods go through the same reading step,
  // so each ends with an empty list instead of a rejection.
  it.each([
    ['an empty body', { text: '' }],
    ['an HTML page', { text: '<html>Erro</html>' }],
    ['"dados" as a list', { body: { dados: [{ cod_app: '1' }] } }],
  ])('makes no banner of an answer with %s', async (_case, answer) => {
    await standIn.setAnswer(appData, answer);
    expect(await repository().fetchAdvertising()).toEqual([]);
    expect(await repository().fetchBarcodeAdvertising()).toEqual([]);
  });

  // Links are split at ";" and pictures at "|", empty pieces are dropped, and the rest are paired
  // by position. "a.local;" still counts as one link, while three links against two pictures give
  // nothing at all. Without the links member its text reads as "null", which counts as one link
  // and so pairs with the one picture.
  it.each([
    [
      'two links and two pictures',
      'a.local;b.local',
      'p1.png|p2.png',
      [
        ['a.local', 'app/p1.png'],
        ['b.local', 'app/p2.png'],
      ],
    ],
    ['a links text ending in ";"', 'a.local;', 'p1.png', [['a.local', 'app/p1.png']]],
    ['three links and two pictures', 'a;b;c', 'p1|p2', []],
    ['no pictures', 'a', '', []],
    ['no links member and one picture', undefined, ' p1.png ', [['null', 'app/p1.png']]],
  ])('makes the barcode banners of %s', async (_case, links, pictures, expected) => {
    await standIn.setAnswer(appData, { body: { dados: { cod_app: '2', des_banner_ad: links, des_banner: pictures } } });
    const banners = await repository().fetchBarcodeAdvertising();
    expect(banners.map((banner) => [banner.url, banner.image])).toEqual(expected);
    // every() is true for an empty list, so this says something only for the rows that expect
    // banners.
    expect(banners.every((banner) => banner.name === '' && banner.codAd === 2)).toBe(true);
  });

  it('makes no banners when the request fails', async () => {
    await standIn.setAnswer(appData, { text: 'fora do ar', status: 502 });
    expect(await repository().fetchBarcodeAdvertising()).toEqual([]);
    expect(await repository().fetchAdvertising()).toEqual([]);
  });
});
