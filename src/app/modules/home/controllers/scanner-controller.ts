import type { GalleryModel } from '../models/gallery-model';
import type { CategoryRepository } from '../repositories/category-repository';

/** Stand-in until the barcode scanner is built: every scan finds nothing. */
export class ScannerController {
  constructor(readonly repository: CategoryRepository) {}

  evaluateScan(): Promise<GalleryModel | null> {
    return Promise.resolve(null);
  }
}
