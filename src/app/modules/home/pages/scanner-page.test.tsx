/*
 * Tests the scanner page, the painter of its corner brackets and the page that tells how a scan
 * ended. setUp registers a plain object as the controller and a fake camera, and returns the
 * controller so that a test can look at its calls. Navigation is spied on, since the code a page
 * passes to pop is its result. The camera and platform overrides outlast a test, so they are taken
 * back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fromPromise } from 'mobx-utils';

// The modules are imported after this reset, dynamically, so that the page, the injector and the
// testing setters share one fresh set of modules. Static imports would run before the reset, and a
// setter could then change another copy than the one the page reads.
vi.resetModules();
const { Bind, Modular } = await import('../../../../modular');
const { setBarcodeCameraForTesting } = await import('../../../../platform/camera');
const { setPlatformOSForTesting } = await import('../../../../platform/device');
const { initTestModule } = await import('../../../shared/auth/testing');
const { ScannerController } = await import('../controllers/scanner-controller');
const { AdModel } = await import('../../../shared/banners/ad-model');
const { ScannerPage } = await import('./scanner-page');
const { GalleryIdentifier } = await import('./gallery-identifier-page');
const { BorderPainter } = await import('../components/scan-display/border-painter');
/**
 * The dynamic import gives only the class as a value, so its instance type has to be derived under
 * the same name.
 */
type ScannerController = InstanceType<typeof ScannerController>;
type CameraPermission = ScannerController['permissionStatus'];

/**
 * This camera reads a code before its promise resolves, so onCode runs before the caller holds the
 * stop function.
 */
const startScan = vi.fn(async ({ onCode }: { onCode: (code: string) => void }) => {
  onCode('4900000000016');
  return { stop: vi.fn() };
});

function setUp(
  permissionStatus: CameraPermission,
  { banners = 0, lastOutcome = null as ScannerController['lastOutcome'] } = {},
) {
  // With banners = 2 this makes two ads numbered 0 and 1, told apart by their addresses; the
  // default of 0 gives an empty list and so no banner.
  const ads = Array.from(
    { length: banners },
    (_, index) => new AdModel(1, '', `www.ravelto.local/${index}`, `app/barcode-${index}.png`),
  );
  // Only a few members are filled in, hence the double cast below. The ads are fulfilled from the
  // start, so the banner can show at the first draw.
  const controller = {
    permissionStatus,
    lastOutcome,
    barcodeAd: fromPromise.resolve(ads),
    nextAdNumber: vi.fn(() => 0),
  };
  setBarcodeCameraForTesting({ requestPermission: vi.fn(), startScan });
  initTestModule([Bind.lazySingleton(ScannerController, () => controller as unknown as ScannerController)]);
  return controller;
}

beforeEach(() => {
  // startScan is shared by the whole file. Clearing forgets its calls but keeps what it does,
  // which the check that no camera was opened relies on.
  startScan.mockClear();
});
afterEach(() => {
  setBarcodeCameraForTesting(undefined);
  setPlatformOSForTesting(undefined);
});

describe('ScannerPage', () => {
  it.each<[CameraPermission, string]>([
    [null, 'Carregando a câmera'],
    ['denied', 'Por favor, habilite o acesso à camera'],
    ['permanentlyDenied', 'Por favor, habilite o acesso à camera'],
  ])('with the permission %s shows %s and opens no camera', (status, shown) => {
    setUp(status);
    render(<ScannerPage />);
    // The waiting state is a spinner that carries its text as a label, while a refusal is visible
    // text, so each needs its own query.
    expect(status === null ? screen.getByLabelText(shown) : screen.getByText(shown)).toBeInTheDocument();
    expect(startScan).not.toHaveBeenCalled();
  });

  it('closes with the first code the camera reads, and without one by its back button', async () => {
    // The empty implementation keeps the page mounted after the code has been read, so its back
    // button can still be clicked.
    const pop = vi.spyOn(Modular.to, 'pop').mockImplementation(() => {});
    setUp('granted');
    render(<ScannerPage />);
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith('4900000000016'));
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    // Without arguments this demands a call that passed nothing, which tells leaving by the button
    // from leaving with a code.
    expect(pop).toHaveBeenLastCalledWith();
  });

  it('chooses the banner once per visit, however often the page draws', async () => {
    const controller = setUp('denied', { banners: 2 });
    // The permission is refused so that no scan takes part; the redraws alone could ask for
    // another number.
    const { rerender } = render(<ScannerPage />);
    await act(async () => rerender(<ScannerPage />));
    rerender(<ScannerPage />);
    expect(controller.nextAdNumber).toHaveBeenCalledTimes(1);
    expect(controller.nextAdNumber).toHaveBeenCalledWith(2);
    expect(screen.getByRole('button', { name: 'Anúncio' })).toBeInTheDocument();
  });

  it.each([
    ['ios', 'granted', true],
    ['ios', 'denied', false],
    ['ios', null, false],
    ['android', 'granted', false],
  ] as const)('on %s with the permission %s shows the mask: %s', (os, status, shown) => {
    setPlatformOSForTesting(os);
    // jsdom draws no canvas; the brackets are checked on the painter itself.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    setUp(status);
    // A scan that stays pending delivers no code, so the page does not pop, which is not mocked
    // here, before the mask is counted.
    startScan.mockImplementationOnce(() => new Promise(() => {}));
    render(<ScannerPage />);
    expect(screen.queryAllByTestId('scan-display')).toHaveLength(shown ? 1 : 0);
  });
});

describe('BorderPainter', () => {
  it('clips a 300 × 200 window to its four corner squares and strokes inside its edges', () => {
    const painter = new BorderPainter();
    // Each square has a side of 30, so the right ones start at 300 − 30 = 270 and the lower ones
    // at 200 − 30 = 170.
    expect(painter.clips(300, 200)).toEqual([
      { left: 0, top: 0, right: 30, bottom: 30 },
      { left: 270, top: 0, right: 300, bottom: 30 },
      { left: 0, top: 170, right: 30, bottom: 200 },
      { left: 270, top: 170, right: 300, bottom: 200 },
    ]);
    // The stroke is set in by 4 on every side: 300 − 4 = 296 and 200 − 4 = 196.
    expect(painter.frame(300, 200)).toEqual({ left: 4, top: 4, right: 296, bottom: 196 });
    expect(painter.shouldRepaint()).toBe(false);
  });
});

describe('GalleryIdentifier', () => {
  // An outcome of null reads the same as notFound; the other three have a title of their own and
  // share the button that says to go back.
  it.each([
    ['notFound', 'Produto não encontrado', 'Quero informações deste produto'],
    [null, 'Produto não encontrado', 'Quero informações deste produto'],
    ['offline', 'Sem conexão', 'Voltar'],
    ['cancelled', 'Leitura cancelada', 'Voltar'],
    ['failed', 'Falha na leitura', 'Voltar'],
  ] as const)('after a scan that ended %s says %s, and its button only goes back', (outcome, title, button) => {
    const pop = vi.spyOn(Modular.to, 'pop').mockImplementation(() => {});
    setUp('granted', { lastOutcome: outcome });
    render(<GalleryIdentifier />);
    expect(screen.getByText(title, { selector: 'p' })).toBeInTheDocument();
    fireEvent.click(screen.getByText(button));
    expect(pop).toHaveBeenCalledWith();
  });
});
