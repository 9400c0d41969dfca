import type { JsonMap } from '../../../helpers/json-read';
import { CompanyRecord, readOwnedRecords } from './company-record';
import { VacancyModel } from '../listings/vacancy-model';

/** A company with its vacancies; the signed-in one is kept on the phone. */
export class CompanyModel extends CompanyRecord {
  vagas: VacancyModel[] = [];

  /** Fails with a TypeError on a member of the wrong kind. */
  static fromJson(map: JsonMap): CompanyModel {
    const company = new CompanyModel();
    company.vagas = readOwnedRecords(map, 'vagas', (element) => VacancyModel.fromJson(element));
    company.readCompanyFields(map);
    return company;
  }

  toJson(): JsonMap {
    return { ...this.companyFieldsJson(), vagas: this.vagas.map((vacancy) => vacancy.toJson()) };
  }
}
