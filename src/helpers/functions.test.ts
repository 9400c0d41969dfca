import axios from 'axios';
import { setNetworkProbeForTesting, UnreachableError, type NetworkProbe } from '../platform/connection';
import { setLauncherForTesting, type Launcher } from '../platform/launcher';
import { LocalLauncher } from '../platform/launcher/local';
import { logger } from '../platform/logger';
import { settings } from '../platform/settings';
import { setShareSheetForTesting, type ShareSheet } from '../platform/share';
import { LocalShareSheet } from '../platform/share/local';
import { datetimeToString, hasConnection, launchURL, shareNetworkImage, tagActivator, tagFilter } from './functions';
import { setLaunchFailureNotice } from './launch-failure-notice';

// Unit tests build without the .env settings these functions read.
vi.mock('../platform/settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../platform/settings')>();
  return {
    ...actual,
    settings: {
      ...actual.settings,
      connectionTestUrl: 'https://probe.example/generate_204',
      mapSearchUrl: 'https://maps.example/search/?api=1&query=',
    },
  };
});

beforeEach(() => {
  vi.spyOn(logger, 'info').mockImplementation(() => {});
});

afterEach(() => {
  setLauncherForTesting(undefined);
  setNetworkProbeForTesting(undefined);
  setShareSheetForTesting(undefined);
});

describe('launchURL', () => {
  let launcher: LocalLauncher;
  beforeEach(() => {
    launcher = new LocalLauncher();
    setLauncherForTesting(launcher);
  });

  it('opens the address with every blank sent as %20', async () => {
    await launchURL('https://ravelto.example/busca?q=arroz japonês de grão curto');
    expect(launcher.opened).toEqual(['https://ravelto.example/busca?q=arroz%20japonês%20de%20grão%20curto']);
  });

  it('fails with the changed address when no app takes it', async () => {
    launcher.unopenable.add('tel:+81%2090');
    await expect(launchURL('tel:+81 90')).rejects.toThrow(new Error('Could not launch tel:+81%2090'));
    expect(launcher.opened).toEqual([]);
  });

  it.each(['http://a.example', 'https://a.example/x', 'tel:0120-000-000', 'mailto:contato@ravelto.example'])(
    'opens %s',
    async (url) => {
      await launchURL(url);
      expect(launcher.opened).toEqual([url]);
    },
  );

  it('opens the map search', async () => {
    const url = `${settings.mapSearchUrl}Tokyo%20Tower`;
    await launchURL(url);
    expect(launcher.opened).toEqual([url]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/hosts',
    'intent://scan/#Intent;end',
    'com.whatsapp',
    '',
  ])('refuses %j even where the system would open it', async (url) => {
    const willing: Launcher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => true) };
    setLauncherForTesting(willing);
    await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url.replaceAll(' ', '%20')}`);
    expect(willing.open).not.toHaveBeenCalled();
  });

  it('fails when the launcher says it can open the address but then does not', async () => {
    setLauncherForTesting({ canOpen: async () => true, open: async () => false });
    await expect(launchURL('https://a.example')).rejects.toThrow('Could not launch https://a.example');
  });

  describe('tells the user', () => {
    const notice = vi.fn();
    beforeEach(() => setLaunchFailureNotice(notice));
    afterEach(() => {
      setLaunchFailureNotice(undefined);
      notice.mockReset();
    });

    it.each([
      ['no app takes it', 'tel:0120-000-000'],
      ['its scheme is not one the app opens', 'sms:0120-000-000'],
    ])('when %s', async (_case, url) => {
      launcher.unopenable.add(url);
      await expect(launchURL(url)).rejects.toThrow('Could not launch');
      expect(notice).toHaveBeenCalledExactlyOnceWith('Não foi possível abrir este link.');
    });

    it('nothing when the link opens', async () => {
      await launchURL('https://a.example');
      expect(notice).not.toHaveBeenCalled();
    });
  });
});

describe('hasConnection', () => {
  function probe(connected: boolean, reach: () => Promise<void>) {
    const fake = { isConnected: vi.fn(async () => connected), reach: vi.fn(reach) } satisfies NetworkProbe;
    setNetworkProbeForTesting(fake);
    return fake;
  }

  it('answers false without a request when the device has no network', async () => {
    const fake = probe(false, async () => {});
    await expect(hasConnection()).resolves.toBe(false);
    expect(fake.reach).not.toHaveBeenCalled();
  });

  it.each([
    ['the test address answers', async () => {}, true],
    ['the test address cannot be reached', () => Promise.reject(new UnreachableError('x')), false],
  ])('answers %s → %s', async (_, reach, expected) => {
    const fake = probe(true, reach);
    await expect(hasConnection()).resolves.toBe(expected);
    expect(fake.reach).toHaveBeenCalledWith(settings.connectionTestUrl);
  });

  it('passes any other failure to the caller', async () => {
    const failure = new Error('probe broke');
    probe(true, () => Promise.reject(failure));
    await expect(hasConnection()).rejects.toBe(failure);
  });
});

describe('shareNetworkImage', () => {
  const url = 'https://ravelto.example/administrador/img/sakura.png';
  const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

  it('downloads the bytes and shares them as a jpg file', async () => {
    const sheet = new LocalShareSheet();
    setShareSheetForTesting(sheet);
    const get = vi.spyOn(axios, 'get').mockResolvedValue({ data: picture.slice().buffer });
    await shareNetworkImage(url, 'sakura');
    expect(get).toHaveBeenCalledWith(url, expect.objectContaining({ responseType: 'arraybuffer' }));
    expect(sheet.shared).toEqual([
      { kind: 'file', title: 'Compartilhar imagem:', name: 'sakura.jpg', bytes: picture, type: 'image/jpg' },
    ]);
  });

  it('completes on a failed download, having only logged it', async () => {
    const sheet = new LocalShareSheet();
    setShareSheetForTesting(sheet);
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const failure = new Error('Request failed with status code 404');
    vi.spyOn(axios, 'get').mockRejectedValue(failure);
    await expect(shareNetworkImage(url, 'sakura')).resolves.toBeUndefined();
    expect(sheet.shared).toEqual([]);
    expect(error).toHaveBeenCalledWith('Failed to share the picture', { error: failure });
  });

  it('does not wait for the sheet, and logs a sheet that fails', async () => {
    let failSheet: (error: Error) => void = () => {};
    const sheet: ShareSheet = {
      shareText: async () => {},
      shareFile: () => new Promise((_, reject) => (failSheet = reject)),
    };
    setShareSheetForTesting(sheet);
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    vi.spyOn(axios, 'get').mockResolvedValue({ data: picture.slice().buffer });
    await shareNetworkImage(url, 'sakura');
    const failure = new Error('sheet broke');
    failSheet(failure);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Failed to share the picture', { error: failure }));
  });

  it('shares nothing when no bytes came', async () => {
    const sheet = new LocalShareSheet();
    setShareSheetForTesting(sheet);
    vi.spyOn(axios, 'get').mockResolvedValue({ data: new ArrayBuffer(0) });
    await shareNetworkImage(url, 'sakura');
    expect(sheet.shared).toEqual([]);
  });
});

describe('datetimeToString', () => {
  // Saturday 4 March 2023, 07:05:09 local time
  const saturday = new Date(2023, 2, 4, 7, 5, 9);

  it.each([null, undefined, new Date(Number.NaN)])('writes %s as the empty text', (date) => {
    expect(datetimeToString(date)).toBe('');
  });

  it.each([
    [undefined, '04/03/2023'],
    ['d/m/y', '04/03/2023'],
    ['d/m/y - h:i', '04/03/2023 - 07:05'],
    ['h:i:s', '07:05:09'],
    ['Z z', 'Mar Março'],
    ['W, w', 'Sáb, Sábado'],
    ['nada d', 'na04a 04'],
  ])('writes the pattern %j as %j', (format, expected) => {
    expect(datetimeToString(saturday, format === undefined ? undefined : { format })).toBe(expected);
  });

  it.each([
    [new Date(2024, 11, 25, 23, 59), 'Z z w', 'Dez Dezembro Quarta'],
    [new Date(2023, 2, 5), 'w d', 'Domingo 05'], // "Domingo" holds m and i: not read again
    [new Date(2023, 2, 6), 'W', 'Seg'],
    [new Date(2023, 2, 9, 14), 'w h', 'Quinta 14'],
  ])('writes %s with %j as %j', (date, format, expected) => {
    expect(datetimeToString(date, { format })).toBe(expected);
  });

  it('gives the year four digits', () => {
    const early = new Date(2023, 0, 1);
    early.setFullYear(987);
    expect(datetimeToString(early)).toBe('01/01/0987');
  });
});

describe('tagActivator', () => {
  it('turns the marked pieces into links and keeps the text around them', () => {
    const spans = tagActivator(
      "Visite <url='www.ravelto.example' text='nosso site'/> ou ligue <phone='0120-123-456'/>.",
    );
    expect(spans).toEqual([
      { text: 'Visite ' },
      { text: 'nosso site', href: 'http://www.ravelto.example/' },
      { text: ' ou ligue ' },
      { text: '0120-123-456', href: 'tel:0120-123-456' },
      { text: '.' },
    ]);
  });

  it('gives no span for the empty piece between adjacent tags', () => {
    const spans = tagActivator("<phone='111'/><email='a@b.example' text='Escreva'/>");
    expect(spans).toEqual([
      { text: '111', href: 'tel:111' },
      { text: 'Escreva', href: 'mailto:a@b.example' },
    ]);
  });

  it.each([
    ['Arroz japonês de grão curto', { text: 'Arroz japonês de grão curto' }],
    // Read as a phone piece, but without a number to dial: plain text.
    ['Mande um email', { text: 'Mande um email' }],
  ])('makes one span of a text without mark-up: %j', (text, span) => {
    expect(tagActivator(text)).toEqual([span]);
  });
});

describe('tagFilter', () => {
  it.each([
    [
      'location with a blank before "=" and a label',
      "location ='Tokyo Tower' text='Torre de Tóquio'",
      { text: 'Torre de Tóquio', href: `${settings.mapSearchUrl}Tokyo%20Tower` },
    ],
    [
      'location holding "&"',
      'location="Bar & Grill"',
      { text: 'Bar & Grill', href: `${settings.mapSearchUrl}Bar%20%26%20Grill` },
    ],
    ['phone without a label', "phone = '090-1234-5678' ", { text: '090-1234-5678', href: 'tel:090-1234-5678' }],
    [
      'phone with an extension after it',
      "phone='090-1234-5678 ramal 2' text='Ligue'",
      { text: 'Ligue', href: 'tel:090-1234-5678' },
    ],
    ['phone with blanks inside', "phone='+81 90 1234 5678'", { text: '+81 90 1234 5678', href: 'tel:+819012345678' }],
    ['phone without a number', "phone='a combinar'", { text: "phone='a combinar'" }],
    [
      'url with its own scheme',
      'url="https://ravelto.example/vagas?id=7" text="Vagas"',
      { text: 'Vagas', href: 'https://ravelto.example/vagas?id=7' },
    ],
    ['url without "http" anywhere', 'url=ravelto.example text=Site', { text: 'Site', href: 'http://ravelto.example/' }],
    [
      'email with a blank before "="',
      "email ='contato@ravelto.example' text='Fale conosco'",
      { text: 'Fale conosco', href: 'mailto:contato@ravelto.example' },
    ],
  ])('reads a %s', (_, part, span) => {
    expect(tagFilter(part)).toEqual(span);
  });

  it('takes only the words between the first and the second "text" as the label', () => {
    expect(tagFilter("url='http://a.example' text='Um' text='Dois'")).toEqual({
      text: 'Um',
      href: 'http://a.example/',
    });
  });

  it('is case-sensitive about the kinds', () => {
    expect(tagFilter("URL='http://a.example'")).toEqual({ text: "URL='http://a.example'" });
  });

  it('makes a link that launching refuses when its scheme is not allowed', async () => {
    setLauncherForTesting(new LocalLauncher());
    const span = tagFilter(`url='javascript:alert("http")' text='Clique'`);
    expect(span.text).toBe('Clique');
    await expect(launchURL(span.href!)).rejects.toThrow('Could not launch');
  });
});
