import { action, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { asJsonMap } from '../../../../helpers/json-read';
import { logger } from '../../../../platform/logger';
import { Modular } from '../../../../platform/modules';
import { AdStore } from '../../../shared/banners/ad-store';
import { CompanyStore } from '../../../shared/company/company-store';
import { AuthController } from '../../../shared/auth/auth-controller';
import { showSimpleDialog } from '../../../shared/components/simple-dialog/simple-dialog-widget';
import { CompanyModel } from '../../../shared/company/company-model';
import type { VacancyModel } from '../../../shared/company/vacancy-model';
import { CompaniesRepository, type VacancyFilter } from '../repositories/companies-repository';

const loginFailed = 'Erro ao fazer login, tente novamente mais tarde';
export const followFailed = 'Falha ao seguir a vaga, verifique sua conexão e tente novamente.';

/** The job board: its list of vacancies with the sort and filter that shape it, follows and the company sign-in. */
export class CompaniesController {
  orderBy = 'dat_criacao';
  filterBy: VacancyFilter | null = null;
  vacancies: IPromiseBasedObservable<VacancyModel[]> | null = null;
  /** Counts follow changes: followers lists are plain arrays, so views that show hearts observe this. */
  followRevision = 0;

  readonly adStore: AdStore;
  readonly authController: AuthController;
  readonly companyStore: CompanyStore;
  readonly repository: CompaniesRepository;

  constructor() {
    makeObservable(
      this,
      {
        orderBy: observable,
        filterBy: observable.ref,
        vacancies: observable.ref,
        followRevision: observable,
        refresh: action('_CompaniesControllerBase.refresh'),
        setOrderBy: action('_CompaniesControllerBase.setOrderBy'),
        setMyCompany: action('_CompaniesControllerBase.setMyCompany'),
        setFilterBy: action('_CompaniesControllerBase.setFilterBy'),
        followsChanged: action('_CompaniesControllerBase.followsChanged'),
      },
      { name: '_CompaniesControllerBase' },
    );
    this.adStore = Modular.get(AdStore);
    this.authController = Modular.get(AuthController);
    this.companyStore = Modular.get(CompanyStore);
    this.repository = Modular.get(CompaniesRepository);
    this.refresh();
  }

  get myCompany(): CompanyModel | null {
    return this.companyStore.getMyCompany();
  }

  get appAd() {
    return this.adStore.appAd;
  }

  /** The stored company, observed: views that switch on it redraw on sign-in and sign-out. */
  get signedInCompany(): CompanyModel | null {
    return this.companyStore._myCompany;
  }

  /** Starts a new load of the board list; the views follow the newest one only. */
  refresh(): Promise<void> {
    this.vacancies = fromPromise(this.getVacancies());
    return Promise.resolve();
  }

  async getVacancies({ mines = false }: { mines?: boolean } = {}): Promise<VacancyModel[]> {
    let companyId: string | null = null;
    if (mines) {
      companyId = this.myCompany?.codEmpresa ?? null;
      // Without a company its own list would be everyone's.
      if (companyId === null) return [];
    }
    return this.repository.getVacancies({ companyId, filter: this.filterBy });
  }

  setOrderBy(key: string): string {
    this.orderBy = key;
    return key;
  }

  setMyCompany(company: CompanyModel | null): void {
    this.companyStore.setMyCompany(company);
  }

  /** Applies a filter, or none, and loads the list again with it. */
  setFilterBy(filter: VacancyFilter | null): void {
    this.vacancies = null;
    this.filterBy = filter;
    this.refresh();
  }

  followsChanged(): void {
    this.followRevision += 1;
  }

  /** Signs the company in and opens its area; a refusal or failure is shown in a dialog. */
  async login(email: string, password: string): Promise<void> {
    try {
      const answer = asJsonMap(await this.repository.getCompanyLogin(email, password), 'answer');
      if (typeof answer.success !== 'boolean') throw new TypeError('"success" should hold a boolean');
      if (answer.success) {
        const company = CompanyModel.fromJson(asJsonMap(answer.dados, 'dados'));
        this.setMyCompany(company);
        void Modular.to.pushNamed('/companies/mine');
        return;
      }
      const message =
        typeof answer.mensagem === 'string' && answer.mensagem.trim() !== '' ? answer.mensagem : loginFailed;
      void showSimpleDialog({ message });
    } catch (error) {
      logger.error('Company sign-in could not be read', { error });
      void showSimpleDialog({ message: loginFailed });
    }
  }

  /** Opens the company area for a company already signed in, and waits until it is closed. */
  async silentLogin(): Promise<void> {
    if (this.myCompany) await Modular.to.pushNamed('/companies/mine');
  }

  /** Switches the user's follow; false when the web service did not take it. */
  addVacancyFollow(codVaga: string): Promise<boolean> {
    return this.repository.addVacancyFollow(this.authController.user?.uid ?? '', codVaga);
  }

  /** False when the web service did not take the delete. */
  delete(vacancy: VacancyModel): Promise<boolean> {
    return this.repository.deleteVacancy(vacancy.codVaga);
  }

  /**
   * The signed-in company's own vacancies, all of them: the board's filter stays on the
   * board. Without a company nothing is asked.
   */
  async getMyVacancies(): Promise<VacancyModel[]> {
    const companyId = this.myCompany?.codEmpresa ?? null;
    if (companyId === null) return [];
    return this.repository.getVacancies({ companyId });
  }

  /** Forgets the signed-in company; resolves once its stored record is gone too. */
  signOut(): Promise<void> {
    return this.companyStore.clear();
  }

  getCompanies(): Promise<CompanyModel[]> {
    return this.repository.getCompanies();
  }

  /** The signed-in user's id, as followers lists hold it. */
  get userId(): string {
    return this.authController.user?.uid ?? '';
  }

  /**
   * The follow toggle of a card: changes the vacancy's followers, waits for the
   * web service and only then redraws; a change it did not take is undone.
   */
  async toggleFollow(vacancy: VacancyModel): Promise<boolean> {
    toggleFollower(vacancy, this.userId);
    const taken = await this.addVacancyFollow(vacancy.codVaga);
    if (!taken) {
      toggleFollower(vacancy, this.userId);
      void showSimpleDialog({ message: followFailed });
    }
    this.followsChanged();
    return taken;
  }

  toString(): string {
    return `orderBy: ${this.orderBy},\nfilterBy: ${JSON.stringify(this.filterBy)},\nvacancies: ${this.vacancies?.state ?? null}`;
  }
}

/** Adds the user to the vacancy's followers, or takes them out; in place, as every view shares the record. */
export function toggleFollower(vacancy: VacancyModel, userId: string): void {
  const index = vacancy.seguidores.indexOf(userId);
  if (index >= 0) vacancy.seguidores.splice(index, 1);
  else vacancy.seguidores.push(userId);
}
