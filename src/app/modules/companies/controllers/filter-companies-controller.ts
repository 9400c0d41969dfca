import { action, makeObservable, observable } from 'mobx';
import { Modular } from '../../../../platform/modules';
import type { Gender, Nihongo, Shift, WorkType } from '../../../shared/enum/vacancy-enums';
import { CompaniesRepository, type VacancyFilter } from '../repositories/companies-repository';
import { CompaniesController } from './companies-controller';

/** The stops of the minimum-salary slider. */
export const salaryStops = { min: 0, max: 2000, step: 400 } as const;

/** The choices of the vacancy filter page, turned into the board's filter on a search. */
export class FilterCompaniesController {
  city: string | null = null;
  district: string | null = null;
  hasApartment: 'S' | 'N' | null = null;
  minSalary: number | null = null;
  workType: WorkType | null = null;
  gender: Gender | null = null;
  shift: Shift | null = null;
  nihongoLevel: Nihongo | null = null;
  citiesAndDistricts: Map<string, readonly string[]> | null = null;

  private readonly companiesController: CompaniesController;
  private readonly repository: CompaniesRepository;

  constructor() {
    makeObservable<FilterCompaniesController, 'clearFields'>(
      this,
      {
        city: observable,
        district: observable,
        hasApartment: observable,
        minSalary: observable,
        workType: observable,
        gender: observable,
        shift: observable,
        nihongoLevel: observable,
        citiesAndDistricts: observable.ref,
        setCity: action,
        setDistrict: action,
        setHasApartment: action,
        setMinSalary: action,
        setWorkType: action,
        setGender: action,
        setShift: action,
        setNihongoLevel: action,
        getLocations: action('_FilterCompaniesControllerBase.getLocations'),
        getFilter: action('_FilterCompaniesControllerBase.getFilter'),
        clearFilter: action('_FilterCompaniesControllerBase.clearFilter'),
        clearFields: action,
      },
      { name: '_FilterCompaniesControllerBase' },
    );
    this.companiesController = Modular.get(CompaniesController);
    this.repository = Modular.get(CompaniesRepository);
    this.getLocations();
  }

  setCity(city: string | null) {
    this.city = city;
  }

  setDistrict(district: string | null) {
    this.district = district;
  }

  setHasApartment(value: 'S' | 'N' | null) {
    this.hasApartment = value;
  }

  /** A value that is not a number leaves no minimum rather than sending letters. */
  setMinSalary(value: number | null) {
    this.minSalary = value === null || !Number.isFinite(value) ? null : value;
  }

  setWorkType(value: WorkType | null) {
    this.workType = value;
  }

  setGender(value: Gender | null) {
    this.gender = value;
  }

  setShift(value: Shift | null) {
    this.shift = value;
  }

  setNihongoLevel(value: Nihongo | null) {
    this.nihongoLevel = value;
  }

  getLocations() {
    this.citiesAndDistricts = new Map(Object.entries(this.repository.getCitiesNDistricts()));
  }

  /** Run as the filter page opens: without an applied filter its fields start empty. */
  getFilter() {
    if (this.companiesController.filterBy === null) this.clearFields();
  }

  clearFilter() {
    this.clearFields();
    this.companiesController.setFilterBy(null);
  }

  /** Hands the choices over as the board's filter, which loads the list again. */
  async compactData(): Promise<void> {
    const filter: VacancyFilter = {
      des_cidade: this.city,
      des_regiao: this.district,
      num_salario_min: this.minSalary === null ? 'null' : this.minSalary.toFixed(1),
      // The page has no control for these two.
      num_salario_max: 'null',
      flg_apartment: this.hasApartment,
      des_tipo_trabalho: this.workType,
      des_sexo: this.gender,
      des_turno: this.shift,
      des_nivel_nihongo: this.nihongoLevel,
      des_horas_extra: null,
    };
    this.companiesController.setFilterBy(filter);
  }

  dispose() {}

  private clearFields() {
    this.city = null;
    this.district = null;
    this.minSalary = null;
    this.hasApartment = null;
    this.workType = null;
    this.gender = null;
    this.shift = null;
    this.nihongoLevel = null;
  }
}
