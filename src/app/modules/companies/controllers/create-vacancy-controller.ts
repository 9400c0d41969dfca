import { reaction } from 'mobx';
import type { JsonMap } from '../../../../helpers/json-read';
import { VacancyModel } from '../../../shared/listings/vacancy-model';
import type { SignedInCompany } from './companies-controller';
import { VacancyFormStore, type VacancyFormRepository } from './vacancy-form-store';

const name = '_CreateVacancyControllerBase';

/** The new-vacancy form of the company area, kept while the board's module is mounted. */
export class CreateVacancyController extends VacancyFormStore {
  private readonly stopClearing: () => void;

  constructor(companyStore: Pick<SignedInCompany, '_myCompany'>, repository: VacancyFormRepository) {
    super(name, companyStore, repository);
    this.benefits = {};
    this.requirements = {};
    this.contactNumber1 = '';
    this.contactNumber2 = '';
    this.contactNumber3 = '';
    // A draft belongs to the company that typed it: a sign-in or sign-out starts afresh.
    this.stopClearing = reaction(
      () => this.companyStore._myCompany,
      () => this.clearUnsavedData(),
    );
  }

  /** The vacancy the form describes, made anew at each read: its creation date is now. */
  get getVacancyValues(): VacancyModel {
    const company = this.company;
    const map: JsonMap = {
      cod_vaga: this.id,
      cod_empresa: company?.codEmpresa ?? null,
      des_imagem: company?.desImagem ?? null,
      nom_empresa: company?.nomEmpresa ?? null,
      des_cidade: this.city,
      des_regiao: this.district,
      num_salario_min: this.minSalary,
      num_salario_max: this.maxSalary,
      des_tipo_trabalho: this.workType,
      des_sexo: this.gender,
      des_turno: this.shift,
      des_nivel_nihongo: this.nihongoLevel,
      des_horas_extra: this.extraHours,
      des_categoria: this.description ?? '',
      des_contatos: [this.contactNumber1, this.contactNumber2, this.contactNumber3].map(String).join(','),
      dat_criacao: new Date(),
      seguidores: this.followers,
    };
    Object.assign(map, this.benefits ?? {}, this.requirements ?? {});
    return VacancyModel.fromJson(map);
  }

  dispose(): void {
    this.stopClearing();
  }
}
