import { action, makeObservable, observable } from 'mobx';
import { type JsonMap, writeCommaList } from '../../../../helpers/json-read';
import { logger } from '../../../../platform/logger';
import { VacancyModel } from '../../../shared/listings/vacancy-model';
import type { SaveResult } from '../../../shared/board/board-stores';
import type { SignedInCompany } from './companies-controller';
import { regionText, VacancyFormStore, type VacancyChoices, type VacancyFormRepository } from './vacancy-form-store';

/**
 * The edit page's form: the vacancy it edits, as the list holds it, and what the company
 * changed on the page over it (a value left none is the record's). The list's record is
 * not touched: the area asks for its list again after a save.
 */
export class EditVacancyController extends VacancyFormStore {
  vacancy: VacancyModel | null = null;
  /** Set once the edit is saved: the page closes, and a press meanwhile sends nothing more. */
  saved = false;

  constructor(companyStore: Pick<SignedInCompany, '_myCompany'>, repository: VacancyFormRepository) {
    super('_EditVacancyControllerBase', companyStore, repository);
    makeObservable<EditVacancyController, 'markSaved'>(this, {
      vacancy: observable.ref,
      saved: observable,
      edit: action('_EditVacancyControllerBase.edit'),
      setContact: action('_EditVacancyControllerBase.setContact'),
      markSaved: action,
    });
  }

  /** Starts editing `vacancy` from its own values. */
  edit(vacancy: VacancyModel): void {
    this.clearUnsavedData();
    this.vacancy = vacancy;
    this.saved = false;
  }

  /** The region field's first text. */
  get regionText(): string {
    const vacancy = this.vacancy;
    return regionText(this.district ?? (vacancy?.desRegiao || null), this.city ?? vacancy?.desCidade ?? null);
  }

  /** The drop-downs' values: those chosen here, else the record's. */
  get choices(): VacancyChoices {
    const vacancy = this.vacancy;
    return {
      gender: this.gender ?? vacancy?.desSexo ?? null,
      workType: this.workType ?? vacancy?.desTipoTrabalho ?? null,
      shift: this.shift ?? vacancy?.desTurno ?? null,
      nihongoLevel: this.nihongoLevel ?? vacancy?.desNivelNihongo ?? null,
      extraHours: this.extraHours ?? vacancy?.desHorasExtra ?? null,
    };
  }

  get minSalaryText(): string {
    return this.minSalary ?? this.vacancy?.numSalarioMin ?? '';
  }

  get maxSalaryText(): string {
    return this.maxSalary ?? this.vacancy?.numSalarioMax ?? '';
  }

  get descriptionText(): string {
    return this.description ?? this.vacancy?.desCategoria ?? '';
  }

  /** Contact `index` (1 to 3) as typed here, else the record's. */
  contactText(index: 1 | 2 | 3): string {
    return this[`contactNumber${index}`] ?? this.vacancy?.desContatos[index - 1] ?? '';
  }

  setContact(index: 1 | 2 | 3, text: string): void {
    this.setValue(`contactNumber${index}`, text);
  }

  /** The flags the check lists start from: the record's own. */
  get recordFlags() {
    return { benefits: this.vacancy?.benefitsAsMap ?? null, requirements: this.vacancy?.requirementsAsMap ?? null };
  }

  /** The vacancy to send: the record with what was changed here, under the signed-in company. */
  editedVacancy(): VacancyModel | null {
    const vacancy = this.vacancy;
    if (!vacancy) return null;
    const map: JsonMap = vacancy.toJson();
    if (this.district !== null) Object.assign(map, { des_regiao: this.district, des_cidade: this.city ?? '' });
    const changed: [string, unknown][] = [
      ['des_sexo', this.gender],
      ['des_tipo_trabalho', this.workType],
      ['des_turno', this.shift],
      ['des_nivel_nihongo', this.nihongoLevel],
      ['des_horas_extra', this.extraHours],
      ['num_salario_min', this.minSalary],
      ['num_salario_max', this.maxSalary],
      ['des_categoria', this.description],
    ];
    for (const [key, value] of changed) if (value !== null) map[key] = value;
    map.des_contatos = writeCommaList(this.editedContacts(vacancy.desContatos));
    for (const selection of [this.requirements, this.benefits]) {
      if (!selection) continue;
      for (const [key, ticked] of Object.entries(selection)) if (key in map) map[key] = ticked ? 'S' : 'N';
    }
    map.cod_empresa = this.company?.codEmpresa ?? null;
    return VacancyModel.fromJson(map);
  }

  /** Sends the edited vacancy once; a press while it is under way, or after it was saved, sends nothing. */
  async save(): Promise<SaveResult> {
    if (this.saved) return { saved: false, failure: null };
    let vacancy: VacancyModel | null;
    try {
      vacancy = this.editedVacancy();
    } catch (error) {
      logger.error('The edited vacancy could not be built', { reason: String(error) });
      return { saved: false, failure: 'unreadable' };
    }
    if (!vacancy) return { saved: false, failure: null };
    const result = await this.saveVacancy(vacancy);
    if (result.saved) this.markSaved();
    return result;
  }

  dispose(): void {}

  // A contact typed here fills the list up to three entries first, keeping those it holds.
  private editedContacts(own: readonly string[]): string[] {
    const contacts = [...own];
    for (const index of [1, 2, 3] as const) {
      const typed = this[`contactNumber${index}`];
      if (typed === null) continue;
      while (contacts.length < 3) contacts.push('');
      contacts[index - 1] = typed;
    }
    return contacts;
  }

  private markSaved(): void {
    this.saved = true;
  }
}
