import { action, makeObservable, observable } from 'mobx';
import { logger } from '../../../../platform/logger';
import { isIOS } from '../../../../platform/device';
import { settings } from '../../../../platform/settings';
import type { ShareSheet } from '../../../../platform/share';
import type { SignedInUser } from '../../../shared/auth/auth-controller';
import type { VacancyModel } from '../../../shared/listings/vacancy-model';
import type { VacancyFollows } from './vacancy-follows';

/** Draws the picture a vacancy is shared as, PNG bytes. */
export type VacancyPictureCapture = () => Promise<Uint8Array<ArrayBuffer>>;

/** The vacancy on the vacancy page: its follow and its shared picture. */
export class VacancyController {
  vacancy: VacancyModel | null = null;

  constructor(
    private readonly auth: SignedInUser,
    private readonly follows: VacancyFollows,
    private readonly sheet: Pick<ShareSheet, 'shareFile'>,
  ) {
    makeObservable(
      this,
      {
        vacancy: observable.ref,
        setVacancy: action,
        addVacancyFollow: action('_VacancyControllerBase.addVacancyFollow'),
      },
      { name: '_VacancyControllerBase' },
    );
  }

  get user() {
    return this.auth.user;
  }

  setVacancy(vacancy: VacancyModel | null) {
    this.vacancy = vacancy;
  }

  /** Whether the signed-in user follows the vacancy shown. */
  get followed(): boolean {
    return this.vacancy !== null && this.follows.isFollowed(this.vacancy);
  }

  /**
   * The heart turns at once; when the web service does not take the follow it turns
   * back, and this answers false for the page to say so.
   */
  async addVacancyFollow(code: string): Promise<boolean> {
    const vacancy = this.vacancy;
    return vacancy?.codVaga === code ? this.follows.toggle(vacancy) : true;
  }

  /** Shares the vacancy's picture; a picture or sheet that fails is only logged. */
  async share(capture: VacancyPictureCapture): Promise<void> {
    try {
      const bytes = await capture();
      const file = { title: 'Vaga nova', name: `image_${Date.now()}.png`, bytes, type: 'image/png' };
      await this.sheet.shareFile(
        isIOS() ? file : { ...file, text: `Para mais detalhes, baixe o app: ${settings.siteUrl}` },
      );
    } catch (error) {
      logger.error('Failed to share the vacancy', { error });
    }
  }

  dispose() {}

  toString(): string {
    return `vacancy: ${JSON.stringify(this.vacancy?.toJson() ?? null)}`;
  }
}
