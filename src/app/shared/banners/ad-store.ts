import { action, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { AdModel } from './ad-model';
import type { BannerRepository } from './banner-repository';

/** Where the banners come from: the banner repository, or a promise of it while its code loads. */
export type BannerSource = Pick<BannerRepository, 'fetchAdvertising' | 'fetchBarcodeAdvertising'>;

/** The app's banners and the barcode screen's, loaded once when the store is built. */
export class AdStore {
  appAd: IPromiseBasedObservable<AdModel[]> | null = null;
  barcodeAd: IPromiseBasedObservable<AdModel[]> | null = null;
  /** The barcode banner shown last, so a new scanner goes on from it; none until first set. */
  barcodeBannerIndex: number | null = null;

  private readonly repository: Promise<BannerSource>;

  constructor(repository: BannerSource | Promise<BannerSource>) {
    makeObservable(
      this,
      {
        appAd: observable.ref,
        barcodeAd: observable.ref,
        fetchAdvertising: action('_AdStoreBase.fetchAdvertising'),
        setBarcodeBannerIndex: action('_AdStoreBase.setBarcodeBannerIndex'),
      },
      { name: '_AdStoreBase' },
    );
    this.repository = Promise.resolve(repository);
    this.fetchAdvertising();
  }

  /** Starts both banner requests at once. */
  fetchAdvertising(): void {
    this.appAd = fromPromise(this.repository.then((repository) => repository.fetchAdvertising()));
    this.barcodeAd = fromPromise(this.repository.then((repository) => repository.fetchBarcodeAdvertising()));
  }

  setBarcodeBannerIndex(index: number): number {
    this.barcodeBannerIndex = index;
    return index;
  }
}
