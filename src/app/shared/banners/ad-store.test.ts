// @vitest-environment node
import { autorun } from 'mobx';
import { apiEndpoints } from '../../../helpers/constants';
import { Bind, Modular, Module } from '../../../modular';
import { startWebServiceStandIn, type WebServiceStandIn } from '../../../test/web-service-stand-in';
import { WebServiceClient } from '../../core/web-service-client';
import { AdStore } from './ad-store';
import { BannerRepository } from './banner-repository';

let standIn: WebServiceStandIn;

class BannerModule extends Module {
  override get binds(): Bind[] {
    return [
      Bind.lazySingleton(AdStore, (i) => new AdStore(new BannerRepository(i.get(WebServiceClient)))),
      Bind.lazySingleton(WebServiceClient, () => standIn.client()),
    ];
  }
}

beforeAll(async () => {
  standIn = await startWebServiceStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => {
  standIn.reset();
  // A new module for each test makes the store be built again, and building it is what sends the
  // requests.
  Modular.init(new BannerModule());
});

const appDataRequests = () => standIn.requests(apiEndpoints.API_GET_APP_DATA);

describe('AdStore', () => {
  it('sends two banner requests when it is built and none when it is looked up again', async () => {
    const store = Modular.get(AdStore);
    const states: string[] = [];
    // The autorun runs once immediately and again on each change, so it records "pending" first
    // and "fulfilled" after the answer.
    const stop = autorun(() => states.push(`${store.appAd?.state}`));
    await vi.waitFor(() => expect(store.appAd?.state).toBe('fulfilled'), { timeout: 10_000 });
    await vi.waitFor(() => expect(store.barcodeAd?.state).toBe('fulfilled'), { timeout: 10_000 });
    stop();
    expect(states).toEqual(['pending', 'fulfilled']);
    expect(Modular.get(AdStore)).toBe(store);
    // One request is for the app's banners and one for the barcode screen's; the second lookup
    // returned the same store and added none.
    expect(appDataRequests()).toHaveLength(2);
    expect((store.appAd?.value as { name: string }[]).map((banner) => banner.name)).toEqual([
      'background',
      'news',
      'company',
      'vehicle',
    ]);
    // The repository puts "app/" in front of each barcode picture name.
    expect((store.barcodeAd?.value as { image: string }[]).map((banner) => banner.image)).toEqual([
      'app/barcode-1.png',
      'app/barcode-2.png',
    ]);
  });

  it('holds no banners after a failed request, and keeps the barcode banner index it is given', async () => {
    // The failing answer must be set before the store is looked up, because its constructor
    // already sends the requests.
    await standIn.setAnswer(apiEndpoints.API_GET_APP_DATA, { status: 500 });
    const store = Modular.get(AdStore);
    expect(store.barcodeBannerIndex).toBeNull();
    expect(store.setBarcodeBannerIndex(3)).toBe(3);
    expect(store.barcodeBannerIndex).toBe(3);
    await vi.waitFor(() => expect(store.appAd?.state).toBe('fulfilled'), { timeout: 10_000 });
    // The repository logs the failure and returns its still empty list, so the promise is
    // fulfilled with [] and not rejected.
    expect(store.appAd?.value).toEqual([]);
  });
});
