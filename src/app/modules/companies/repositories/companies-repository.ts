import { apiEndpoints } from '../../../../helpers/constants';
import { type JsonMap, asJsonMap } from '../../../../helpers/json-read';
import { logger } from '../../../../platform/logger';
import { WebServiceRepository, describeFailure, filtros, readEnvelope } from '../../../core/web-service-repository';
import { showSimpleDialog } from '../../../shared/components/simple-dialog/simple-dialog-widget';
import { CompanyModel } from '../../../shared/company/company-model';
import { VacancyModel } from '../../../shared/company/vacancy-model';
import { citiesNDistricts } from '../../../shared/places/cities-n-districts';

/** The values a filter may hold: texts, numbers, flags, or nothing for an unset field. */
export type VacancyFilter = Record<string, unknown>;

export interface VacancyQuery {
  companyId?: string | null;
  filter?: VacancyFilter | null;
  userId?: string | null;
}

/** The job board's calls to the operators' web service. */
export class CompaniesRepository extends WebServiceRepository {
  /** The answer's data as sent ("success", "dados", "mensagem"); fails when the request does. */
  async getCompanyLogin(email: string, password: string): Promise<unknown> {
    try {
      const { data } = await this.post('API_GET_COMPANY_LOGIN', {
        nom_email: email,
        des_senha: password,
        flg_tipo_empresa: 'E',
      });
      // The answer holds the company's own data; its outcome is enough here.
      logger.info('Company sign-in answered', { success: (data as JsonMap | null)?.success });
      return data ?? null;
    } catch (error) {
      logger.error('Company sign-in failed', describeFailure(error));
      throw error;
    }
  }

  async getCompanies(companyId: string | null = null): Promise<CompanyModel[]> {
    return this.readList('API_GET_COMPANIES', { cod_empresa: companyId }, CompanyModel.fromJson);
  }

  async getVacancies({ companyId, filter, userId }: VacancyQuery = {}): Promise<VacancyModel[]> {
    let body: JsonMap = {};
    if (companyId !== undefined && companyId !== null) body = { cod_empresa: companyId };
    if (userId !== undefined && userId !== null) body = { cod_usuario: userId };
    if (filter !== undefined && filter !== null) body.filtros = filtros(filter);
    logger.info('Vacancy list request', { body });
    return this.readList('API_GET_VACANCIES', body, VacancyModel.fromJson);
  }

  /** The vacancy as the web service stored it, or null; a failure is shown in a dialog. */
  async saveVacancy(vacancy: VacancyModel): Promise<VacancyModel | null> {
    try {
      const body = vacancy.toJson();
      logger.info('Saving vacancy', { body });
      const { data } = await this.post('API_SET_VACANCY', body);
      const answer = readEnvelope(data);
      if (!answer || !answer.success || answer.dados === null || answer.dados === undefined) return null;
      logger.info('Vacancy saved', { dados: answer.dados });
      return VacancyModel.fromJson(asJsonMap(answer.dados, 'dados'));
    } catch (error) {
      logger.error('Saving the vacancy failed', describeFailure(error));
      void showSimpleDialog({ title: '!!! Erro !!!', message: errorText(error) });
      return null;
    }
  }

  /** Answers whether the web service took the delete; it never fails, so a refusal can be told. */
  async deleteVacancy(codVaga: string): Promise<boolean> {
    const body = { cod_vaga: codVaga };
    try {
      logger.info('Deleting vacancy', { path: apiEndpoints.API_DELETE_VACANCY, body });
      const { data } = await this.post('API_DELETE_VACANCY', body);
      logger.info('Vacancy delete answered', { data });
      return readEnvelope(data)?.success === true;
    } catch (error) {
      logger.error('Deleting the vacancy failed', describeFailure(error));
      return false;
    }
  }

  /**
   * Switches the user's follow of the vacancy. Answers whether the web service
   * took it, so the caller can undo its own copy; it never fails.
   */
  async addVacancyFollow(userId: string, codVaga: string): Promise<boolean> {
    const body = { cod_vaga: codVaga, cod_usuario: userId };
    try {
      logger.info('Vacancy follow', { cod_vaga: codVaga });
      const { data } = await this.post('API_SET_FOLLOW_VACANCY', body);
      const answer = readEnvelope(data);
      logger.info('Vacancy follow answered', { success: answer?.success });
      return answer?.success === true;
    } catch (error) {
      logger.error('Vacancy follow failed', describeFailure(error));
      return false;
    }
  }

  /** The built-in prefecture table, always the same object. */
  getCitiesNDistricts(): Readonly<Record<string, readonly string[]>> {
    return citiesNDistricts;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
