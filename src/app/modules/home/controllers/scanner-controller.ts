import type { IPromiseBasedObservable } from 'mobx-utils';
import { hasConnection } from '../../../../helpers/functions';
import type { BarcodeCamera, CameraPermission } from '../../../../platform/camera';
import { logger } from '../../../../platform/logger';
import type { RouteNavigator } from '../../../../modular';
import type { AdStore } from '../../../shared/banners/ad-store';
import type { SignedInUser } from '../../../shared/auth/auth-controller';
import type { AdModel } from '../../../shared/banners/ad-model';
import type { GalleryModel } from '../models/gallery-model';
import type { CategoryRepository } from '../repositories/category-repository';
import { homeRoutes } from '../home-routes';

/** How the last scan ended, so the page after it can say what happened. */
export type ScanOutcome = 'found' | 'notFound' | 'cancelled' | 'offline' | 'failed';

/** The barcode scan: connection, camera permission, the scanner page, and the product lookup of the code read. */
export class ScannerController {
  /** The camera permission last answered; none until the first answer. Not observed by the views. */
  permissionStatus: CameraPermission | null = null;
  /** The barcode banner shown on the scanner page; none until one was chosen. */
  currentAdNumber: number | null = null;
  lastOutcome: ScanOutcome | null = null;

  constructor(
    private readonly repository: Pick<CategoryRepository, 'findGaleryByBarcode'>,
    private readonly adStore: Pick<AdStore, 'barcodeAd' | 'barcodeBannerIndex' | 'setBarcodeBannerIndex'>,
    private readonly auth: SignedInUser,
    private readonly camera: Pick<BarcodeCamera, 'requestPermission'>,
    private readonly routes: Pick<RouteNavigator, 'push'>,
  ) {
    void this._checkPermission().catch((error: unknown) => logger.warn('Failed to ask for the camera', { error }));
    this.getCurrentAdNumber();
  }

  get barcodeAd(): IPromiseBasedObservable<AdModel[]> | null {
    return this.adStore.barcodeAd;
  }

  /** The gallery carrying the code the camera reads; none when nothing was read or found (see `lastOutcome`). */
  async evaluateScan(): Promise<GalleryModel | null> {
    try {
      const code = await this._scan();
      if (code === '') return null;
      const user = this.auth.user;
      if (!user) throw new Error('Nenhum usuário conectado');
      const gallery = await this.repository.findGaleryByBarcode(code, { user: user.uid });
      // The lookup yields none on a failure too: a lost connection is not a product that is missing.
      this.lastOutcome = gallery !== null ? 'found' : (await hasConnection()) ? 'notFound' : 'offline';
      return gallery;
    } catch (error) {
      logger.error('Failed to look the barcode up', { error });
      this.lastOutcome = 'failed';
      throw error;
    }
  }

  /** The code read, or "" when none was. */
  private async _scan(): Promise<string> {
    try {
      if ((await hasConnection()) !== true) {
        this.lastOutcome = 'offline';
        return '';
      }
      await this._checkPermission();
      const code = await this.routes.push(homeRoutes.scanner);
      if (code === null || code === undefined || code === '') {
        this.lastOutcome = 'cancelled';
        return '';
      }
      return String(code);
    } catch (error) {
      logger.error('Failed to open the scanner', { error });
      this.lastOutcome = 'failed';
      return '';
    }
  }

  private async _checkPermission(): Promise<void> {
    this.permissionStatus = await this.camera.requestPermission();
  }

  getCurrentAdNumber(): void {
    this.currentAdNumber = this.adStore.barcodeBannerIndex;
  }

  setCurrentAdNumber(index: number): void {
    this.adStore.setBarcodeBannerIndex(index);
    this.currentAdNumber = index;
  }

  /** The banner to show next among `count`: a random one first, then each in turn, wrapping round. */
  nextAdNumber(count: number): number {
    const current = this.currentAdNumber;
    const next = current === null ? Math.floor(Math.random() * count) : current < count - 1 ? current + 1 : 0;
    this.setCurrentAdNumber(next);
    return next;
  }
}
