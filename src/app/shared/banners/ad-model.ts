import { launchURL } from '../../../helpers/functions';
import { containsImageFolder, imageFolder } from '../../../helpers/json-read';
import { logger } from '../../../platform/logger';

/**
 * The names of the app's four banners, by which their pages pick them. The
 * vehicle pages and the banner request read the one constant, so the name
 * cannot drift between them.
 */
export const AppBannerName = Object.freeze({
  background: 'background',
  news: 'news',
  company: 'company',
  vehicle: 'vehicle',
} as const);
export type AppBannerName = (typeof AppBannerName)[keyof typeof AppBannerName];

/** An advertising banner: a category's own, the app's, or one of the barcode screen's. */
export class AdModel {
  constructor(
    readonly codAd: number | null = null,
    /** In the app's banners, the word the pages pick them by (see `AppBannerName`). */
    readonly name: string | null = null,
    readonly url: string | null = null,
    readonly image: string | null = null,
  ) {}

  /** "" without a picture; a name in the image folder is joined to it. */
  get imageUrl(): string {
    if (!this.image) return '';
    return containsImageFolder(this.image) ? this.image : `${imageFolder()}/${this.image}`;
  }

  /** Opens the link, with "http://" in front when it has no scheme; nothing without a link. */
  launch(): void {
    if (!this.url) return;
    const address = this.url.includes('http://') || this.url.includes('https://') ? this.url : `http://${this.url}`;
    // Not awaited; an address the launcher refuses is only logged.
    launchURL(address).catch((error: unknown) => logger.error('Failed to open the banner link', { error }));
  }

  toString(): string {
    return `Ad ${this.codAd ?? 'null'}\nName: ${this.name ?? 'null'}\nImage: ${this.image ?? 'null'}\nUrl: ${this.url ?? 'null'}\n`;
  }
}
