import { english, type Locale } from '../enum/locale';
import { VelomiraRepository } from '../repositories/velomira-repository';
import type { VelomiraSettings } from './velomira-settings';

// Enough for the texts of the screens a user goes back and forth between.
const recentLimit = 500;

/** The one translation entry point; `init` replaces the shared instance. */
export class VelomiraController {
  private static _instance: VelomiraController | undefined;

  private readonly pending = new Map<string, Promise<string | undefined>>();
  private readonly recent = new Map<string, string | undefined>();

  private constructor(
    readonly settings: VelomiraSettings,
    private readonly repository: VelomiraRepository,
  ) {}

  /** The instance the last `init` made; undefined before any `VelomiraInit` was built. */
  static get instance(): VelomiraController | undefined {
    return VelomiraController._instance;
  }

  /** A new controller with a new repository (and so a new HTTP client); calls under way finish on the old one. */
  static init(
    settings: VelomiraSettings,
    repository: VelomiraRepository = new VelomiraRepository(),
  ): VelomiraController {
    const controller = new VelomiraController({ ...settings, headers: { ...settings.headers } }, repository);
    VelomiraController._instance = controller;
    return controller;
  }

  get translateTo(): Locale {
    return this.settings.translateTo ?? english;
  }

  /**
   * The translation of `text`; nothing when the answer holds none; `text` itself when the
   * request fails. A blank text comes back as given, with no request. The same text asked
   * again while its request is under way waits for that request.
   */
  translateText(text: string): Promise<string | undefined> {
    if (text.trim() === '') return Promise.resolve(text);
    const underWay = this.pending.get(text);
    if (underWay) return underWay;
    const { path, headers, method, bodyPattern, responsePattern, forceRefresh, cacheDuration } = this.settings;
    const request = this.repository
      .translate({
        path,
        headers,
        method,
        bodyPattern,
        responsePattern,
        forceRefresh,
        cacheDuration,
        text,
        target: this.translateTo,
      })
      .then((result) => {
        this.remember(text, result);
        return result;
      })
      .finally(() => this.pending.delete(text));
    this.pending.set(text, request);
    return request;
  }

  /** The last result for `text` on this instance, so a view built again shows it at once. */
  recentTranslation(text: string): string | undefined {
    return this.recent.get(text);
  }

  private remember(text: string, result: string | undefined): void {
    this.recent.delete(text);
    this.recent.set(text, result);
    if (this.recent.size > recentLimit) this.recent.delete(this.recent.keys().next().value as string);
  }
}
