import type { JsonMap } from '../../../../helpers/json-read';
import { logger } from '../../../../platform/logger';
import { describeFailure, filtros, readEnvelope, type SignInAnswer } from '../../../core/web-service-repository';
import { BoardRepository, type BoardAccount } from '../../../shared/board/board-repository';
import { CompanyModel } from '../../../shared/account/company-model';
import { VacancyModel } from '../../../shared/listings/vacancy-model';
import { citiesNDistricts } from '../../../shared/places/cities-n-districts';

/** The values a filter may hold: texts, numbers, flags, or nothing for an unset field. */
export type VacancyFilter = Record<string, unknown>;

export interface VacancyQuery {
  companyId?: string | null;
  filter?: VacancyFilter | null;
  userId?: string | null;
}

const company: BoardAccount<CompanyModel> = { name: 'company', type: 'E', fromJson: CompanyModel.fromJson };

/** The job board's calls to the operators' web service. */
export class CompaniesRepository extends BoardRepository {
  /** The company, or the service's refusal; fails with a `WebServiceFailure` when the answer did not come or cannot be read. */
  getCompanyLogin(email: string, password: string): Promise<SignInAnswer<CompanyModel>> {
    return this.signIn(company, email, password);
  }

  async getCompanies(companyId: string | null = null): Promise<CompanyModel[]> {
    return this.readList('API_GET_COMPANIES', { cod_empresa: companyId }, CompanyModel.fromJson);
  }

  async getVacancies({ companyId, filter, userId }: VacancyQuery = {}): Promise<VacancyModel[]> {
    let body: JsonMap = {};
    if (companyId !== undefined && companyId !== null) body = { cod_empresa: companyId };
    if (userId !== undefined && userId !== null) body = { cod_usuario: userId };
    if (filter !== undefined && filter !== null) body.filtros = filtros(filter);
    return this.readList('API_GET_VACANCIES', body, VacancyModel.fromJson);
  }

  /**
   * Resolves once the web service has taken the vacancy: its answer says "success": true,
   * whatever else it holds. Fails with a `WebServiceFailure` otherwise.
   */
  saveVacancy(vacancy: VacancyModel): Promise<void> {
    return this.save('API_SET_VACANCY', vacancy, 'vacancy', vacancy.codVaga);
  }

  /** Answers whether the web service took the delete; it never fails, so a refusal can be told. */
  async deleteVacancy(codVaga: string): Promise<boolean> {
    const body = { cod_vaga: codVaga };
    try {
      const { data } = await this.post('API_DELETE_VACANCY', body);
      const taken = readEnvelope(data)?.success === true;
      logger.info('Vacancy delete answered', { code: codVaga, taken });
      return taken;
    } catch (error) {
      logger.error('Failed to delete the vacancy', { code: codVaga, ...describeFailure(error) });
      return false;
    }
  }

  /**
   * Switches the user's follow of the vacancy. Answers whether the web service took it,
   * so the caller can undo its own copy; it never fails.
   */
  addVacancyFollow(userId: string, codVaga: string): Promise<boolean> {
    return this.sendWrite('API_SET_FOLLOW_VACANCY', { cod_vaga: codVaga, cod_usuario: userId });
  }

  /** The built-in prefecture table, always the same object. */
  getCitiesNDistricts(): Readonly<Record<string, readonly string[]>> {
    return citiesNDistricts;
  }
}
