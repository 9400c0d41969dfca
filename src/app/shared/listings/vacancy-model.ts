/*
 * Converts a job vacancy between the web service's flat record and a typed object, and derives
 * labels and flag maps from it. fromJson fills a fresh instance through the read helpers, and
 * toJson builds a new record through the write helpers. Two tables pairing record keys with field
 * names drive everything about the yes/no flags, so reading, writing, labels and maps share one
 * list and one order. The fields are public and mutable, and the getters compute from their
 * current values, so nothing has to be refreshed after a change.
 */
import {
  type JsonMap,
  imageAddress,
  readCode,
  readCommaList,
  readDateTime,
  readFlag,
  readMember,
  readText,
  readUserIds,
  readWholeNumberText,
  writeCommaList,
  writeDateTime,
  writeFlag,
} from '../../../helpers/json-read';
import { benefitTranslatorBR, requirementTranslatorBR } from './enum-translators';
import { ExtraH, Gender, Nihongo, Shift, WorkType } from './vacancy-enums';

// Flag keys in the record's own order, which is how they travel and how the
// vacancy page lists them (the label tables keep another order).
const benefitFields = {
  flg_shakay_hoken: 'flgShakayHoken',
  flg_apartment: 'flgApartment',
  flg_souguei: 'flgSouguei',
  flg_change_help: 'flgChangeHelp',
  flg_admission_prize: 'flgAdmissionPrize',
  flg_attendance_prize: 'flgAttendancePrize',
  flg_ticket: 'flgTicket',
  flg_bonus: 'flgBonus',
  flg_fuel_help: 'flgFuelHelp',
  flg_paid_vacations: 'flgPaidVacations',
} as const satisfies Record<string, keyof VacancyModel>;

/**
 * Each key here also needs an entry in requirementTranslatorBR, because labels are looked up by
 * record key. The satisfies clause rejects a field name that VacancyModel lacks, while "as const"
 * keeps the literal names that FlagField is built from.
 */
const requirementFields = {
  flg_attendance: 'flgAttendance',
  flg_self_driving: 'flgSelfDriving',
  flg_forklift_license: 'flgForkliftLicense',
  flg_truck_license: 'flgTruckLicense',
  flg_own_house: 'flgOwnHouse',
  flg_hiragana: 'flgHiragana',
  flg_katakana: 'flgKatakana',
} as const satisfies Record<string, keyof VacancyModel>;

/**
 * Union of the field names in both tables. Assigning a boolean through such a name compiles only
 * while every listed field is boolean, so a text field put into a table by mistake is caught at
 * the assignment in fromJson.
 */
type FlagField =
  (typeof benefitFields)[keyof typeof benefitFields] | (typeof requirementFields)[keyof typeof requirementFields];
/**
 * Common shape that lets the private helpers take either table. Its keys are plain strings, which
 * is why the public map getters cast back to the exact key names.
 */
type FlagTable = Record<string, FlagField>;

/** One job vacancy, as the web service sends it and as a company saves it. */
export class VacancyModel {
  codVaga = '';
  codEmpresa = '';
  nomEmpresa = '';
  desImagem = '';
  desCidade = '';
  desRegiao = '';
  datCriacao: Date | null = null;
  /**
   * Salaries are held as whole-number text, not as numbers, so they need converting before
   * arithmetic or numeric comparison.
   */
  numSalarioMin = '0';
  numSalarioMax = '0';
  /**
   * In these five choices null stands for "nothing chosen", and toJson passes it on as null.
   */
  desTipoTrabalho: WorkType | null = null;
  desSexo: Gender | null = null;
  desTurno: Shift | null = null;
  desNivelNihongo: Nihongo | null = null;
  desHorasExtra: ExtraH | null = null;
  flgShakayHoken = false;
  flgApartment = false;
  flgSouguei = false;
  flgChangeHelp = false;
  flgAdmissionPrize = false;
  flgAttendancePrize = false;
  flgTicket = false;
  flgBonus = false;
  flgFuelHelp = false;
  flgPaidVacations = false;
  flgAttendance = false;
  flgSelfDriving = false;
  flgForkliftLicense = false;
  flgTruckLicense = false;
  flgOwnHouse = false;
  flgHiragana = false;
  flgKatakana = false;
  desCategoria = '';
  desContatos: string[] = [];
  seguidores: string[] = [];

  /**
   * Fails with a TypeError when a text, enumeration or date member holds another kind;
   * codes may come as numbers, and a day that does not exist is no date.
   */
  static fromJson(map: JsonMap): VacancyModel {
    // Every field is assigned below, so the initial values matter only to code that constructs a
    // vacancy itself. A failing read throws before the return, so no half-filled vacancy gets out.
    const vacancy = new VacancyModel();
    vacancy.numSalarioMin = readWholeNumberText(map, 'num_salario_min');
    vacancy.numSalarioMax = readWholeNumberText(map, 'num_salario_max');
    vacancy.codVaga = readCode(map, 'cod_vaga');
    vacancy.desCidade = readText(map, 'des_cidade');
    vacancy.desRegiao = readText(map, 'des_regiao');
    vacancy.codEmpresa = readCode(map, 'cod_empresa');
    vacancy.desImagem = readText(map, 'des_imagem');
    vacancy.nomEmpresa = readText(map, 'nom_empresa');
    vacancy.desCategoria = readText(map, 'des_categoria');
    vacancy.datCriacao = readDateTime(map, 'dat_criacao');
    // A value outside the enumeration becomes null instead of failing, so an unknown choice is
    // lost when the vacancy is written back.
    vacancy.desTipoTrabalho = readMember(map, 'des_tipo_trabalho', WorkType.values);
    vacancy.desSexo = readMember(map, 'des_sexo', Gender.values);
    vacancy.desTurno = readMember(map, 'des_turno', Shift.values);
    vacancy.desNivelNihongo = readMember(map, 'des_nivel_nihongo', Nihongo.values);
    vacancy.desHorasExtra = readMember(map, 'des_horas_extra', ExtraH.values);
    // One pass over both tables sets all 17 flags: "flg_ticket" holding "S" makes flgTicket true,
    // and a missing key gives false.
    for (const table of [benefitFields, requirementFields] as FlagTable[]) {
      for (const [key, field] of Object.entries(table)) vacancy[field] = readFlag(map, key);
    }
    vacancy.desContatos = readCommaList(map, 'des_contatos');
    vacancy.seguidores = readUserIds(map, 'seguidores');
    return vacancy;
  }

  toJson(): JsonMap {
    // An empty code goes as null, while an empty cod_empresa stays "". The position of the two
    // flag spreads fixes where the flags stand in the record, and the follower list is copied so
    // that changing the record leaves this vacancy alone.
    return {
      cod_vaga: this.codVaga === '' ? null : this.codVaga,
      des_cidade: this.desCidade,
      des_regiao: this.desRegiao,
      num_salario_min: this.numSalarioMin,
      num_salario_max: this.numSalarioMax,
      des_tipo_trabalho: this.desTipoTrabalho,
      // No choice goes as null, like the other four: "man" would publish it as men-only.
      des_sexo: this.desSexo,
      des_turno: this.desTurno,
      des_nivel_nihongo: this.desNivelNihongo,
      des_horas_extra: this.desHorasExtra,
      ...this.flagsJson(benefitFields),
      ...this.flagsJson(requirementFields),
      des_categoria: this.desCategoria ?? '',
      des_contatos: writeCommaList(this.desContatos),
      dat_criacao: writeDateTime(this.datCriacao),
      cod_empresa: this.codEmpresa,
      des_imagem: this.desImagem,
      nom_empresa: this.nomEmpresa,
      seguidores: [...this.seguidores],
    };
  }

  /** Portuguese labels of the benefits offered, in record order. */
  get benefits(): string[] {
    return this.labelsOfSetFlags(benefitFields, benefitTranslatorBR);
  }

  /** Portuguese labels of the requirements asked, in record order. */
  get requirements(): string[] {
    return this.labelsOfSetFlags(requirementFields, requirementTranslatorBR);
  }

  /**
   * Holds every benefit under its record key, the unset ones as false, whereas benefits lists only
   * those that are set. Each access builds a new object, so changing it does not change the
   * vacancy.
   */
  get benefitsAsMap(): Record<keyof typeof benefitFields, boolean> {
    return this.flagMap(benefitFields) as Record<keyof typeof benefitFields, boolean>;
  }

  get requirementsAsMap(): Record<keyof typeof requirementFields, boolean> {
    return this.flagMap(requirementFields) as Record<keyof typeof requirementFields, boolean>;
  }

  /** The company logo's address; "" without a logo. */
  get imageUrl(): string {
    // The test for an empty name must come first, since imageAddress would answer it with the bare
    // folder address.
    return this.desImagem ? imageAddress(this.desImagem) : '';
  }

  private flagMap(table: FlagTable): Record<string, boolean> {
    return Object.fromEntries(Object.entries(table).map(([key, field]) => [key, this[field]]));
  }

  /**
   * Same walk as flagMap, but in the form that travels: true becomes "S" and false "N".
   */
  private flagsJson(table: FlagTable): Record<string, 'S' | 'N'> {
    return Object.fromEntries(Object.entries(table).map(([key, field]) => [key, writeFlag(this[field])]));
  }

  /**
   * With flgBonus and flgTicket set, the result is the label of flg_ticket and then that of
   * flg_bonus, because the table's order decides and not the order of setting. A key without a
   * label would put undefined into the list.
   */
  private labelsOfSetFlags(table: FlagTable, labels: Readonly<Record<string, string>>): string[] {
    return Object.entries(table)
      .filter(([, field]) => this[field])
      .map(([key]) => labels[key]);
  }
}
