/*
 * Checks the barcode scan from connection and permission through the scanner page to the product
 * lookup, and the choice of the next banner. The scanner page is played by the fake `push`, whose
 * resolved value is the code read. The connection and permission answers come from two variables
 * that the fakes read at each call, so a test can change them between scans or in the middle of
 * one. The banner tests use a real `AdStore`, because the index has to outlive the controller.
 */
import type { BarcodeCamera, CameraPermission } from '../../../../platform/camera';
import { setNetworkProbeForTesting } from '../../../../platform/connection';
import { AdStore } from '../../../shared/banners/ad-store';
import { GalleryModel } from '../models/gallery-model';
import { ScannerController } from './scanner-controller';
import { fakeRoutes } from '../../../../test/fake-routes';
import { homeRoutes } from '../home-routes';

const noBanners = { fetchAdvertising: async () => [], fetchBarcodeAdvertising: async () => [] };
let online = true;
let permission: CameraPermission = 'granted';
const camera: BarcodeCamera = {
  requestPermission: vi.fn(async () => permission),
  startScan: vi.fn(),
};
const shoyu = GalleryModel.fromJson({ cod_galeria: '7001', nom_galeria: 'Molho de soja' });

/**
 * A default applies only to undefined, so passing `found: null` does reach the fake lookup as
 * "nothing found".
 */
function setUp({ signedIn = true, found = shoyu as GalleryModel | null } = {}) {
  // The probe is set for the whole module, not for one controller, which is why `afterEach` takes
  // it away again.
  setNetworkProbeForTesting({ isConnected: async () => online, reach: async () => {} });
  const uid = 'scanner-user';
  const auth = { user: signedIn ? { uid } : null };
  const ads = new AdStore(noBanners);
  const findGaleryByBarcode = vi.fn(async () => found);
  const routes = fakeRoutes();
  const controller = new ScannerController({ findGaleryByBarcode }, ads, auth, camera, routes);
  const pushNamed = routes.push;
  return { controller, findGaleryByBarcode, pushNamed, uid: signedIn ? uid : undefined, ads, auth, routes };
}

beforeEach(() => {
  online = true;
  permission = 'granted';
  // The camera is shared by all tests here. Clearing drops the calls counted so far but keeps the
  // fake's answer, so the count of two requests below starts from zero.
  vi.mocked(camera.requestPermission).mockClear();
});
afterEach(() => {
  setNetworkProbeForTesting(undefined);
});

describe('ScannerController', () => {
  it('asks for the camera when it is built and again at every scan', async () => {
    const { controller, pushNamed } = setUp();
    // The constructor does not wait for the permission, so its answer arrives only after `setUp`
    // has returned.
    await vi.waitFor(() => expect(controller.permissionStatus).toBe('granted'));
    permission = 'permanentlyDenied';
    pushNamed.mockResolvedValue(undefined);
    // A refused permission is recorded but does not end the scan: the page is still pushed, and
    // its undefined result makes this a cancelled one.
    await controller.evaluateScan();
    expect(camera.requestPermission).toHaveBeenCalledTimes(2);
    expect(controller.permissionStatus).toBe('permanentlyDenied');
  });

  it('looks the code read up with the user id and yields the gallery found', async () => {
    const { controller, pushNamed, findGaleryByBarcode, uid } = setUp();
    pushNamed.mockResolvedValue('4900000000016');
    expect(await controller.evaluateScan()).toBe(shoyu);
    expect(pushNamed).toHaveBeenCalledWith(homeRoutes.scanner);
    expect(findGaleryByBarcode).toHaveBeenCalledWith('4900000000016', { user: uid });
    expect(controller.lastOutcome).toBe('found');
  });

  it.each<[string, () => void, unknown, string]>([
    ['the page closed without a code', () => {}, undefined, 'cancelled'],
    ['an empty code', () => {}, '', 'cancelled'],
    ['no connection: no page opens', () => (online = false), '4900000000016', 'offline'],
  ])('yields none without a lookup for %s', async (_, arrange, popped, outcome) => {
    const { controller, pushNamed, findGaleryByBarcode } = setUp();
    // `arrange` may run after `setUp` because the connection is first asked for when a scan
    // starts.
    arrange();
    pushNamed.mockResolvedValue(popped);
    expect(await controller.evaluateScan()).toBeNull();
    expect(findGaleryByBarcode).not.toHaveBeenCalled();
    expect(controller.lastOutcome).toBe(outcome);
    if (outcome === 'offline') expect(pushNamed).not.toHaveBeenCalled();
  });

  it('tells a code that matches nothing from a lookup lost with the connection', async () => {
    const { controller, pushNamed } = setUp({ found: null });
    pushNamed.mockResolvedValue('4900000000099');
    expect(await controller.evaluateScan()).toBeNull();
    expect(controller.lastOutcome).toBe('notFound');
    // The connection goes while the scanner page is open. The check before the page still passes,
    // the lookup then yields null, and the second check turns what would be "notFound" into
    // "offline".
    pushNamed.mockImplementation(async () => {
      online = false;
      return '4900000000016';
    });
    expect(await controller.evaluateScan()).toBeNull();
    expect(controller.lastOutcome).toBe('offline');
  });

  it('gives "" when the page cannot open, and fails without a signed-in user', async () => {
    const { controller, pushNamed } = setUp({ signedIn: false });
    // Only the first push fails. That error is caught inside `_scan` and becomes an empty code, so
    // the missing user is not noticed until the second scan, which reads a code and rejects.
    pushNamed.mockRejectedValueOnce(new Error('no route'));
    expect(await controller.evaluateScan()).toBeNull();
    expect(controller.lastOutcome).toBe('failed');
    pushNamed.mockResolvedValue('4900000000016');
    await expect(controller.evaluateScan()).rejects.toThrow();
  });

  describe('the barcode banner', () => {
    // With one banner the random first choice can only be 0, which keeps the null case
    // predictable. Otherwise 0 of 3 moves on to 1, the last index 2 of 3 wraps to 0, and an index
    // past the end, 5 of 2, also starts again at 0.
    it.each<[number | null, number, number]>([
      [null, 1, 0],
      [0, 1, 0],
      [2, 3, 0],
      [0, 3, 1],
      [5, 2, 0],
    ])('after %s among %s shows %s, kept in the banner store', (current, count, next) => {
      const { controller, ads } = setUp();
      controller.currentAdNumber = current;
      expect(controller.nextAdNumber(count)).toBe(next);
      expect(ads.barcodeBannerIndex).toBe(next);
    });

    it('starts at a random banner, and a new controller goes on from the kept index', () => {
      const { controller, ads, auth, routes } = setUp();
      // 0.7 * 3 is 2.1, rounded down to 2, the last of three banners.
      vi.spyOn(Math, 'random').mockReturnValue(0.7);
      expect(controller.nextAdNumber(3)).toBe(2);
      // The new controller takes index 2 from the shared banner store when it is built, so its
      // next banner wraps to 0 rather than being chosen at random.
      const again = new ScannerController({ findGaleryByBarcode: vi.fn() }, ads, auth, camera, routes);
      expect(again.currentAdNumber).toBe(2);
      expect(again.nextAdNumber(3)).toBe(0);
    });
  });
});
