import { action, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { RouteNavigator } from '../../../../modular';
import type { SignedInUser } from '../../../shared/auth/auth-controller';
import type { AdStore } from '../../../shared/banners/ad-store';
import { signInWith, type SignInResult } from '../../../shared/board/board-stores';
import type { CompanyModel } from '../../../shared/account/company-model';
import type { CompanyStore } from '../../../shared/account/company-store';
import type { VacancyModel } from '../../../shared/listings/vacancy-model';
import { companiesRoutes } from '../companies-routes';
import type { CompaniesRepository, VacancyFilter } from '../repositories/companies-repository';
import type { VacancyFollows } from './vacancy-follows';

/** What the board reads and changes of the signed-in company. */
export type SignedInCompany = Pick<CompanyStore, '_myCompany' | 'getMyCompany' | 'setMyCompany' | 'clear' | 'restored'>;

/** The job board: its list of vacancies with the sort and filter that shape it, the company's own list and sign-in. */
export class CompaniesController {
  orderBy = 'dat_criacao';
  filterBy: VacancyFilter | null = null;
  vacancies: IPromiseBasedObservable<VacancyModel[]> | null = null;
  /** The signed-in company's own vacancies, as the company area last asked for them. */
  myVacancies: IPromiseBasedObservable<VacancyModel[]> | null = null;

  constructor(
    private readonly adStore: Pick<AdStore, 'appAd'>,
    private readonly auth: SignedInUser,
    private readonly companyStore: SignedInCompany,
    private readonly repository: CompaniesRepository,
    private readonly follows: VacancyFollows,
    private readonly routes: Pick<RouteNavigator, 'push'>,
  ) {
    makeObservable(
      this,
      {
        orderBy: observable,
        filterBy: observable.ref,
        vacancies: observable.ref,
        myVacancies: observable.ref,
        refresh: action('_CompaniesControllerBase.refresh'),
        loadMyVacancies: action('_CompaniesControllerBase.loadMyVacancies'),
        setOrderBy: action('_CompaniesControllerBase.setOrderBy'),
        setMyCompany: action('_CompaniesControllerBase.setMyCompany'),
        setFilterBy: action('_CompaniesControllerBase.setFilterBy'),
      },
      { name: '_CompaniesControllerBase' },
    );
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

  /** The signed-in user's id, as followers lists hold it. */
  get userId(): string {
    return this.auth.user?.uid ?? '';
  }

  /** Loads the board list anew and resolves once it is in; the views follow the newest load only. */
  refresh(): Promise<void> {
    const load = this.getVacancies();
    this.vacancies = fromPromise(load);
    // Done once the list has come or failed; a failure is the list's to show.
    return load.then(
      () => undefined,
      () => undefined,
    );
  }

  /** The board's list under its filter; a failed load fails, it never answers an empty list. */
  async getVacancies({ mines = false }: { mines?: boolean } = {}): Promise<VacancyModel[]> {
    let companyId: string | null = null;
    if (mines) {
      companyId = this.myCompany?.codEmpresa ?? null;
      // Without a company its own list would be everyone's.
      if (companyId === null) return [];
    }
    const vacancies = await this.repository.getVacancies({ companyId, filter: this.filterBy });
    this.follows.seed(vacancies);
    return vacancies;
  }

  /**
   * Asks for the signed-in company's own vacancies again, all of them: the board's filter
   * stays on the board. Without a company nothing is asked.
   */
  loadMyVacancies(): void {
    this.myVacancies = fromPromise(this.getMyVacancies());
  }

  private async getMyVacancies(): Promise<VacancyModel[]> {
    const companyId = this.myCompany?.codEmpresa ?? null;
    if (companyId === null) return [];
    return this.repository.getVacancies({ companyId });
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

  /** Signs the company in and opens its area; a refusal or failure answers the message to show. */
  login(email: string, password: string): Promise<SignInResult> {
    return signInWith(
      () => this.repository.getCompanyLogin(email, password),
      (company) => {
        this.setMyCompany(company);
        void this.routes.push(companiesRoutes.mine);
      },
    );
  }

  /** Whether a company is signed in, once the one kept from an earlier run has been restored. */
  async isSignedIn(): Promise<boolean> {
    await this.companyStore.restored;
    return this.companyStore.getMyCompany() !== null;
  }

  /** Opens the company area for a company already signed in, and waits until it is closed. */
  async silentLogin(): Promise<void> {
    if (this.myCompany) await this.routes.push(companiesRoutes.mine);
  }

  /** False when the web service did not take the delete. */
  delete(vacancy: VacancyModel): Promise<boolean> {
    return this.repository.deleteVacancy(vacancy.codVaga);
  }

  /** Forgets the signed-in company; resolves once its stored record is gone too. */
  signOut(): Promise<void> {
    return this.companyStore.clear();
  }

  getCompanies(): Promise<CompanyModel[]> {
    return this.repository.getCompanies();
  }

  toString(): string {
    return `orderBy: ${this.orderBy},\nfilterBy: ${JSON.stringify(this.filterBy)},\nvacancies: ${this.vacancies?.state ?? null}`;
  }
}
