import { action, makeObservable, observable } from 'mobx';
import { logger } from '../../../../platform/logger';
import { Modular } from '../../../../platform/modules';
import { isIOS } from '../../../../platform/device';
import { settings } from '../../../../platform/settings';
import { shareSheet } from '../../../../platform/share';
import { AuthController } from '../../../shared/auth/auth-controller';
import { showSimpleDialog } from '../../../shared/components/simple-dialog/simple-dialog-widget';
import type { VacancyModel } from '../../../shared/company/vacancy-model';
import { CompaniesRepository } from '../repositories/companies-repository';
import { CompaniesController, followFailed, toggleFollower } from './companies-controller';

/** Draws the picture a vacancy is shared as, PNG bytes. */
export type VacancyPictureCapture = () => Promise<Uint8Array<ArrayBuffer>>;

/** The vacancy on the vacancy page: its follow and its shared picture. */
export class VacancyController {
  vacancy: VacancyModel | null = null;

  private readonly repository: CompaniesRepository;
  private readonly authController: AuthController;
  // Told of every follow change, so the board's hearts show it too.
  private readonly board: CompaniesController;

  constructor() {
    makeObservable(
      this,
      {
        vacancy: observable.ref,
        setVacancy: action,
        addVacancyFollow: action('_VacancyControllerBase.addVacancyFollow'),
      },
      { name: '_VacancyControllerBase' },
    );
    this.repository = Modular.get(CompaniesRepository);
    this.authController = Modular.get(AuthController);
    this.board = Modular.get(CompaniesController);
  }

  get user() {
    return this.authController.user;
  }

  setVacancy(vacancy: VacancyModel | null) {
    this.vacancy = vacancy;
  }

  /**
   * The heart turns at once; when the web service does not take the follow it
   * turns back and the user is told.
   */
  async addVacancyFollow(code: string): Promise<void> {
    const vacancy = this.vacancy;
    if (!vacancy) return;
    const userId = this.user?.uid ?? '';
    toggleFollower(vacancy, userId);
    this.board.followsChanged();
    const taken = await this.repository.addVacancyFollow(userId, code);
    if (!taken) {
      toggleFollower(vacancy, userId);
      this.board.followsChanged();
      void showSimpleDialog({ message: followFailed });
    }
  }

  /** Shares the vacancy's picture; a picture or sheet that fails is only logged. */
  async share(capture: VacancyPictureCapture): Promise<void> {
    try {
      const bytes = await capture();
      const file = { title: 'Vaga nova', name: `image_${Date.now()}.png`, bytes, type: 'image/png' };
      await shareSheet().shareFile(
        isIOS() ? file : { ...file, text: `Para mais detalhes, baixe o app: ${settings.siteUrl}` },
      );
    } catch (error) {
      logger.error('Sharing the vacancy failed', { error });
    }
  }

  dispose() {}

  toString(): string {
    return `vacancy: ${JSON.stringify(this.vacancy?.toJson() ?? null)}`;
  }
}
