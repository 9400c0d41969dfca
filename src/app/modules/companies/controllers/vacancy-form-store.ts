import { action, makeObservable, observable } from 'mobx';
import { logger } from '../../../../platform/logger';
import { failureKind } from '../../../core/web-service-failure';
import type { SaveResult } from '../../../shared/board/board-stores';
import type { CompanyModel } from '../../../shared/account/company-model';
import type { ExtraH, Gender, Nihongo, Shift, WorkType } from '../../../shared/listings/vacancy-enums';
import type { VacancyModel } from '../../../shared/listings/vacancy-model';
import type { CompaniesRepository } from '../repositories/companies-repository';
import type { SignedInCompany } from './companies-controller';

/** Flag key ("flg_…") to ticked, as a check list last reported it. */
export type FlagSelection = Record<string, boolean>;

/** The values a vacancy form keeps, by their names in the store. */
export interface VacancyFormValues {
  id: string | null;
  city: string | null;
  followers: string[] | null;
  district: string | null;
  createdAt: Date | null;
  minSalary: string | null;
  maxSalary: string | null;
  workType: WorkType | null;
  gender: Gender | null;
  shift: Shift | null;
  nihongoLevel: Nihongo | null;
  extraHours: ExtraH | null;
  benefits: FlagSelection | null;
  requirements: FlagSelection | null;
  description: string | null;
  contactNumber1: string | null;
  contactNumber2: string | null;
  contactNumber3: string | null;
}

export type VacancyFormKey = keyof VacancyFormValues;

/** The values of the five drop-downs. */
export type VacancyChoices = Pick<VacancyFormValues, 'gender' | 'workType' | 'shift' | 'nihongoLevel' | 'extraHours'>;

/** What a vacancy form needs: the signed-in company and the save and the prefecture table of the board. */
export type VacancyFormRepository = Pick<CompaniesRepository, 'saveVacancy' | 'getCitiesNDistricts'>;

/** The prefecture table as the region field reads it. */
export type CitiesAndDistricts = ReadonlyMap<string, readonly string[]>;

/**
 * What the new-vacancy and the edit forms share: the typed values, the prefecture
 * table, the signed-in company and the save. The form's views write each change here.
 */
export abstract class VacancyFormStore implements VacancyFormValues {
  id: string | null = null;
  city: string | null = null;
  followers: string[] | null = null;
  district: string | null = null;
  createdAt: Date | null = null;
  minSalary: string | null = null;
  maxSalary: string | null = null;
  workType: WorkType | null = null;
  gender: Gender | null = null;
  shift: Shift | null = null;
  nihongoLevel: Nihongo | null = null;
  extraHours: ExtraH | null = null;
  benefits: FlagSelection | null = null;
  requirements: FlagSelection | null = null;
  description: string | null = null;
  contactNumber1: string | null = null;
  contactNumber2: string | null = null;
  contactNumber3: string | null = null;
  citiesAndDistricts: CitiesAndDistricts | null = null;
  /** True while a save waits for the web service; further presses are ignored meanwhile. */
  isSaving = false;

  protected constructor(
    name: string,
    protected readonly companyStore: Pick<SignedInCompany, '_myCompany'>,
    protected readonly repository: VacancyFormRepository,
  ) {
    makeObservable<VacancyFormStore, 'setSaving'>(
      this,
      {
        id: observable,
        city: observable,
        followers: observable.ref,
        district: observable,
        createdAt: observable.ref,
        minSalary: observable,
        maxSalary: observable,
        workType: observable,
        gender: observable,
        shift: observable,
        nihongoLevel: observable,
        extraHours: observable,
        benefits: observable.ref,
        requirements: observable.ref,
        description: observable,
        contactNumber1: observable,
        contactNumber2: observable,
        contactNumber3: observable,
        citiesAndDistricts: observable.ref,
        isSaving: observable,
        setValue: action(`${name}.setValue`),
        getLocations: action(`${name}.getLocations`),
        clearUnsavedData: action(`${name}.clearUnsavedData`),
        setSaving: action,
      },
      { name },
    );
    this.getLocations();
  }

  /** The signed-in company, or null. */
  get company(): CompanyModel | null {
    return this.companyStore._myCompany;
  }

  setValue<K extends VacancyFormKey>(key: K, value: VacancyFormValues[K]): void {
    (this as VacancyFormValues)[key] = value;
  }

  getLocations(): void {
    this.citiesAndDistricts = new Map(Object.entries(this.repository.getCitiesNDistricts()));
  }

  /** Empties the form; the prefecture table stays. */
  clearUnsavedData(): true {
    for (const key of formKeys) this.setValue(key, null);
    return true;
  }

  /**
   * Sends the vacancy. A press while a save is under way is ignored, so a double tap
   * posts one vacancy; a failure answers what went wrong, for the page's one message.
   */
  async saveVacancy(vacancy: VacancyModel): Promise<SaveResult> {
    // Without a signed-in company (its stored record unreadable, a sign-out elsewhere) nothing is sent.
    if (this.isSaving || this.company === null) return { saved: false, failure: null };
    this.setSaving(true);
    try {
      await this.repository.saveVacancy(vacancy);
      return { saved: true };
    } catch (error) {
      logger.error('Failed to save the vacancy', { reason: error instanceof Error ? error.message : String(error) });
      return { saved: false, failure: failureKind(error) };
    } finally {
      this.setSaving(false);
    }
  }

  protected setSaving(saving: boolean): void {
    this.isSaving = saving;
  }

  toString(): string {
    const entries = [...formKeys, 'citiesAndDistricts' as const].map((key) => `${key}: ${describe(this[key])}`);
    return `${entries.join(',\n')},\ncompany: ${describe(this.company?.nomEmpresa ?? null)}\n    `;
  }
}

/** The form values in their declared order, which is also the order they are cleared in. */
export const formKeys: readonly VacancyFormKey[] = [
  'id',
  'city',
  'followers',
  'district',
  'createdAt',
  'minSalary',
  'maxSalary',
  'workType',
  'gender',
  'shift',
  'nihongoLevel',
  'extraHours',
  'benefits',
  'requirements',
  'description',
  'contactNumber1',
  'contactNumber2',
  'contactNumber3',
];

function describe(value: unknown): string {
  if (value instanceof Map) return `{${[...value.keys()].length} prefectures}`;
  if (value instanceof Date) return value.toISOString();
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** The suggestions of the region field: "prefecture, city" for every city, in the table's order. */
export function regionSuggestions(table: CitiesAndDistricts): string[] {
  const suggestions: string[] = [];
  for (const [prefecture, cities] of table) for (const city of cities) suggestions.push(`${prefecture}, ${city}`);
  return suggestions;
}

/** A picked suggestion as prefecture and city; null unless it splits into exactly two parts. */
export function splitRegion(suggestion: string): { district: string; city: string } | null {
  const parts = suggestion.split(', ');
  return parts.length === 2 ? { district: parts[0], city: parts[1] } : null;
}

/** The region field's text for a prefecture and a city. */
export function regionText(district: string | null, city: string | null): string {
  if (district === null || district === '') return '';
  return `${district}, ${city ?? ''}`;
}
