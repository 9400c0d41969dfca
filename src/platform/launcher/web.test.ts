import { WebLauncher } from './web';

vi.mock('../settings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../settings')>();
  return { ...actual, settings: { ...actual.settings, mapSearchUrl: 'maps://?q=' } };
});

function fakePage() {
  return { open: vi.fn(() => null), location: { href: 'http://app.local/' } as Location };
}

describe('WebLauncher', () => {
  it.each([
    ['https://ravelto.example/', 'new tab'],
    ['http://ravelto.example/', 'new tab'],
    ['maps://?q=Tokyo', 'new tab'],
    ['tel:0120-000-000', 'same page'],
    ['mailto:contato@ravelto.example', 'same page'],
  ])('opens %s in the %s', async (url, where) => {
    const page = fakePage();
    const launcher = new WebLauncher(page);
    expect(await launcher.canOpen(url)).toBe(true);
    expect(await launcher.open(url)).toBe(true);
    if (where === 'new tab') {
      expect(page.open).toHaveBeenCalledWith(url, '_blank', 'noopener');
      expect(page.location.href).toBe('http://app.local/');
    } else {
      expect(page.open).not.toHaveBeenCalled();
      expect(page.location.href).toBe(url);
    }
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'sms:123', 'relative/path'])(
    'neither offers nor opens %s',
    async (url) => {
      const page = fakePage();
      const launcher = new WebLauncher(page);
      expect(await launcher.canOpen(url)).toBe(false);
      expect(await launcher.open(url)).toBe(false);
      expect(page.open).not.toHaveBeenCalled();
      expect(page.location.href).toBe('http://app.local/');
    },
  );
});
