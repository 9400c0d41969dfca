import { shareNetworkImage } from '../../../../helpers/functions';
import { logger } from '../../../../platform/logger';
import type { HomeController } from '../controllers/home-controller';
import type { GalleryModel } from '../models/gallery-model';

/** A gallery's picture: its first one, or the empty address, which loads nothing. */
export function galleryPicture(gallery: GalleryModel): string {
  return gallery.imagesUrls[0] ?? '';
}

/** Counts the share and offers one of the gallery's pictures (its first by default) to the share sheet under its name. */
export function shareGallery(
  controller: HomeController,
  gallery: GalleryModel,
  picture = galleryPicture(gallery),
): void {
  controller.analytics
    .onShare({ contentType: 'Imagem', itemId: String(gallery.codGaleria), method: picture })
    .catch((error: unknown) => logger.error('Failed to count the share', { error }));
  void shareNetworkImage(picture, gallery.nomGaleria);
}
