import { action, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { AdModel } from '../../modules/home/models/ad-model';
import type { CategoryRepository } from '../../modules/home/repositories/category-repository';
import type { WebServiceClient } from '../web-service-client';

/** The app's banners and the barcode screen's, loaded once when the store is built. */
export class AdStore {
  appAd: IPromiseBasedObservable<AdModel[]> | null = null;
  barcodeAd: IPromiseBasedObservable<AdModel[]> | null = null;
  /** The barcode banner shown last, so a new scanner goes on from it; none until first set. */
  barcodeBannerIndex: number | null = null;

  // Its own repository; the catalogue code loads with it, off the first screen.
  private readonly repository: Promise<CategoryRepository>;

  constructor(client: WebServiceClient) {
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
    this.repository = import('../../modules/home/repositories/category-repository').then(
      ({ CategoryRepository }) => new CategoryRepository(client),
    );
    this.fetchAdvertising();
  }

  /** Starts both banner requests at once. */
  fetchAdvertising(): void {
    this.appAd = fromPromise(this.repository.then((repository) => repository.fetchAdvertising));
    this.barcodeAd = fromPromise(this.repository.then((repository) => repository.fetchBarcodeAdvertising));
  }

  setBarcodeBannerIndex(index: number): number {
    this.barcodeBannerIndex = index;
    return index;
  }
}
