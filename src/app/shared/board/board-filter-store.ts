import { action, makeObservable, observable } from 'mobx';
import type { Gender, Nihongo, Shift, WorkType } from '../listings/vacancy-enums';

/** A filter map: record keys to the chosen values; the request drops the empty ones. */
export type BoardFilter = Record<string, unknown>;

/** The list store a filter is applied to. */
export interface FilterTarget {
  readonly filterBy: BoardFilter | null;
  setFilterBy(filter: BoardFilter | null): void;
}

/** Prefecture names to their city names. */
export type PrefectureTable = Readonly<Record<string, readonly string[]>>;

/** The stops of the minimum-salary slider. */
export const salaryStops = { min: 0, max: 2000, step: 400 } as const;

/** What the filter page lets the user choose. */
export interface VacancyCriteria {
  city: string | null;
  district: string | null;
  hasApartment: 'S' | 'N' | null;
  minSalary: number | null;
  workType: WorkType | null;
  gender: Gender | null;
  shift: Shift | null;
  nihongoLevel: Nihongo | null;
}

/** The criteria under the vacancy record's keys; both boards send this map. */
function vacancyFilter(criteria: VacancyCriteria): BoardFilter {
  return {
    des_cidade: criteria.city,
    des_regiao: criteria.district,
    num_salario_min: criteria.minSalary === null ? 'null' : criteria.minSalary.toFixed(1),
    // The page has no control for these two.
    num_salario_max: 'null',
    flg_apartment: criteria.hasApartment,
    des_tipo_trabalho: criteria.workType,
    des_sexo: criteria.gender,
    des_turno: criteria.shift,
    des_nivel_nihongo: criteria.nihongoLevel,
    des_horas_extra: null,
  };
}

/**
 * The choices of a board's filter page, turned into that board's filter on a search.
 * `target` is asked for the list store at each use, so a board may hand over a store it rebuilds.
 */
export class BoardFilterStore implements VacancyCriteria {
  city: string | null = null;
  district: string | null = null;
  hasApartment: 'S' | 'N' | null = null;
  minSalary: number | null = null;
  workType: WorkType | null = null;
  gender: Gender | null = null;
  shift: Shift | null = null;
  nihongoLevel: Nihongo | null = null;
  citiesAndDistricts: Map<string, readonly string[]> | null = null;

  private readonly target: () => FilterTarget;
  private readonly prefectures: () => PrefectureTable;

  /** `name` names the store's atoms and actions in the observable-state kit's reports. */
  constructor(name: string, target: () => FilterTarget, prefectures: () => PrefectureTable) {
    this.target = target;
    this.prefectures = prefectures;
    makeObservable<BoardFilterStore, 'clearFields'>(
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
        getLocations: action(`${name}.getLocations`),
        getFilter: action(`${name}.getFilter`),
        clearFilter: action(`${name}.clearFilter`),
        clearFields: action,
      },
      { name },
    );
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
    this.citiesAndDistricts = new Map(Object.entries(this.prefectures()));
  }

  /** Run as the filter page opens: without an applied filter its fields start empty. */
  getFilter() {
    if (this.target().filterBy === null) this.clearFields();
  }

  clearFilter() {
    this.clearFields();
    this.target().setFilterBy(null);
  }

  /** Hands the choices over as the board's filter, which loads the list again. */
  async compactData(): Promise<void> {
    this.target().setFilterBy(vacancyFilter(this));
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
