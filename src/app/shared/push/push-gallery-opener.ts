/** A push failure whose text the user may read as it is. */
export class PushFailure extends Error {}

/**
 * The home catalogue's door for push messages: the home module binds one, so the push
 * handler finds it only while the catalogue is loaded.
 */
export abstract class PushGalleryOpener {
  /** Loads gallery `code` with its category and opens its page; fails with a `PushFailure` to show. */
  abstract openGallery(code: unknown): Promise<void>;
}
