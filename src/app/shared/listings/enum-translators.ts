/*
 * Holds the labels shown for vacancy and vehicle choices, in Portuguese and in Portuguese with
 * Japanese. Each enumeration has one small table per language, keyed by member; `translator`
 * copies the Portuguese one and has `bothLanguages` merge the pair into the bilingual labels. That
 * work is done once, when the module loads, and the exported results are frozen, so views can
 * share them. Flag labels take another path: their two versions are complete tables written by
 * hand. Key order matters throughout, since it is the order a caller gets when listing a table.
 */
import type { BenefitFlagKey, ExtraH, Gender, Nihongo, RequirementFlagKey, Shift, WorkType } from './vacancy-enums';
import type { VehicleType } from './vehicle-enums';

/**
 * The labels of an enumeration's members, read as `WorkTypeTranslator.name[WorkType.food]`:
 * `name` is the Portuguese label, `dobleLanguageName` the Portuguese with the Japanese in
 * parentheses (the Portuguese alone where both are the same).
 */
export interface EnumLabels<M extends string> {
  /**
   * Keyed by member, so a name that is not a member gives undefined at run time, not a fallback
   * label.
   */
  readonly name: Readonly<Record<M, string>>;
  readonly dobleLanguageName: Readonly<Record<M, string>>;
}

// Member names are storage keys, not descriptions: several members carry another
// member's label on purpose, because stored vacancies already show these labels.

const workTypeTranslatorBR = {
  forkLift: 'Abastecimento',
  food: 'Alimentos',
  machineOperator: 'Autopeças',
  arubaito: 'Arubaito',
  office: 'Construção',
  distribution: 'Distribuição',
  electronics: 'Eletrônicos',
  packing: 'Embalagem',
  productionLine: 'Empilhadeira',
  building: 'Escritório',
  hotel: 'Hotel',
  kensa: 'Kensa (inspeção)',
  cleaning: 'Limpeza',
  welder: 'Linha de produção',
  assembly: 'Montagem',
  autoParts: 'Operador de máquina',
  driver: 'Motorista',
  others: 'Outros',
  press: 'Prensa',
  supply: 'Soldador',
  tantosha: 'Tantosha',
  lathe: 'Torno',
  translator: 'Tradutor',
} as const satisfies Record<WorkType, string>;

/**
 * Entries pair with the Portuguese table by key, not by position, so a Japanese label must
 * translate the label shown there rather than the member's name: `office` reads "Construção" and
 * therefore has the word for construction here. `satisfies` makes a missing or misspelt member a
 * compile error.
 */
const workTypeTranslatorJP = {
  forkLift: '運搬',
  food: '食事関係',
  machineOperator: '自動車部品',
  arubaito: 'アルバイト',
  office: '建築関係',
  distribution: '流通',
  electronics: '機械関係',
  packing: '包装',
  productionLine: '製造',
  building: '事務',
  hotel: 'ホテル',
  kensa: 'ケンサ（検査）',
  cleaning: '掃除',
  welder: '生産ライン',
  assembly: '組み立て',
  autoParts: 'きかい',
  driver: '運転手',
  others: 'その他',
  press: 'プレス',
  supply: '溶接',
  tantosha: '担当者',
  lathe: '旋盤',
  translator: '通訳',
} as const satisfies Record<WorkType, string>;

const genderTranslatorBR = {
  man: 'Homens',
  woman: 'Mulheres',
  both: 'Homens e mulheres',
} as const satisfies Record<Gender, string>;

const genderTranslatorJP = {
  man: '男性',
  woman: '女性',
  both: '男と女',
} as const satisfies Record<Gender, string>;

const shiftTranslatorBR = {
  hirukin: 'Hirukin',
  yakin: 'Yakin',
  nikotai: 'Nikotai',
  others: 'Outros',
} as const satisfies Record<Shift, string>;

const shiftTranslatorJP = {
  hirukin: 'ヒルキン',
  yakin: 'やきん',
  nikotai: 'ニコタイ',
  others: 'その他',
} as const satisfies Record<Shift, string>;

/**
 * These labels mix percentages, languages and certificate levels because the enumeration itself
 * does; the percentages belong to `little` and `some`, and `none` shows "0" rather than an empty
 * label.
 */
const nihongoTranslatorBR = {
  none: '0',
  little: '10% - 20%',
  some: '30% - 50%',
  fluent: 'Fluente',
  inglish: 'Inglês',
  spanish: 'Espanhol',
  n1: 'N1',
  n2: 'N2',
  n3: 'N3',
  n4: 'N4',
  n5: 'N5',
} as const satisfies Record<Nihongo, string>;

/**
 * Only `fluent`, `inglish` and `spanish` differ from the Portuguese table. The others must stay
 * identical to it, character for character, or the bilingual label would repeat itself, as in "N1
 * (N1 )".
 */
const nihongoTranslatorJP = {
  none: '0',
  little: '10% - 20%',
  some: '30% - 50%',
  fluent: '流暢',
  inglish: '英語',
  spanish: 'スペイン語',
  n1: 'N1',
  n2: 'N2',
  n3: 'N3',
  n4: 'N4',
  n5: 'N5',
} as const satisfies Record<Nihongo, string>;

/**
 * This table serves as both languages, so an edit here changes `name` and `dobleLanguageName`
 * together, and the overtime labels never get parentheses.
 */
const extraHTranslatorBR = {
  none: '0',
  oneOrTwo: '1~2',
  threeToFive: '3~4',
} as const satisfies Record<ExtraH, string>;

// The Japanese labels of the overtime are the Portuguese ones.
const extraHTranslatorJP: Record<ExtraH, string> = extraHTranslatorBR;

const vehicleTypeTranslatorBR = {
  car: 'Carro',
  motorcycle: 'Moto',
} as const satisfies Record<VehicleType, string>;

const vehicleTypeTranslatorJP = {
  car: '車',
  motorcycle: 'オートバイ',
} as const satisfies Record<VehicleType, string>;

/**
 * Merges two tables member by member. For `hotel` it gives "Hotel (ホテル)"; for `n1`, where both
 * texts are "N1", it gives just "N1".
 */
function bothLanguages<M extends string>(
  portuguese: Record<M, string>,
  japanese: Record<M, string>,
): Readonly<Record<M, string>> {
  // The Portuguese table decides the order of the result; the order of the Japanese one has no
  // effect. `Object.keys` is typed as plain strings, hence the cast.
  const members = Object.keys(portuguese) as M[];
  return Object.freeze(
    Object.fromEntries(
      members.map((member) => {
        const pt = portuguese[member];
        const jp = japanese[member];
        // The comparison is exact, so a difference in case or spacing is enough to bring the
        // parentheses back.
        return [member, pt === jp ? pt : `${pt} (${jp})`];
      }),
    ) as Record<M, string>,
  );
}

/**
 * Builds both label sets from one pair of tables, so the Portuguese part of a bilingual label
 * cannot drift from `name`.
 */
function translator<M extends string>(portuguese: Record<M, string>, japanese: Record<M, string>): EnumLabels<M> {
  // Freezing is shallow, so the inner tables are frozen on their own as well. The spread makes a
  // copy first, which leaves the source table itself unfrozen.
  return Object.freeze({
    name: Object.freeze({ ...portuguese }),
    dobleLanguageName: bothLanguages(portuguese, japanese),
  });
}

export const WorkTypeTranslator = translator<WorkType>(workTypeTranslatorBR, workTypeTranslatorJP);
export const GenderTranslator = translator<Gender>(genderTranslatorBR, genderTranslatorJP);
export const ShiftTranslator = translator<Shift>(shiftTranslatorBR, shiftTranslatorJP);
export const NihongoTranslator = translator<Nihongo>(nihongoTranslatorBR, nihongoTranslatorJP);
export const ExtraHTranslator = translator<ExtraH>(extraHTranslatorBR, extraHTranslatorJP);
// Vehicle kinds are only shown with both languages.
export const VehicleTypeTranslator: Pick<EnumLabels<VehicleType>, 'dobleLanguageName'> = Object.freeze({
  dobleLanguageName: bothLanguages(vehicleTypeTranslatorBR, vehicleTypeTranslatorJP),
});

/** Benefit flag labels by JSON key; the order is the order of the checkbox sets. */
export const benefitTranslatorBR: Readonly<Record<BenefitFlagKey, string>> = Object.freeze({
  flg_apartment: 'Apartamento',
  flg_attendance_prize: 'Prêmio de assiduidade',
  flg_shakay_hoken: 'Shakai Hoken',
  flg_souguei: 'Souguei (transporte)',
  flg_change_help: 'Ajuda na mudança',
  flg_admission_prize: 'Prêmio de admissão',
  flg_ticket: 'Vale (adiantamento salarial)',
  flg_bonus: 'Bônus',
  flg_fuel_help: 'Ajuda de combustível',
  flg_paid_vacations: 'Férias remuneradas',
});

/**
 * Not derived from the Portuguese table: a wording changed there must be changed here too. Running
 * `flg_ticket` through `bothLanguages` would give "Vale (adiantamento salarial) (給料前払い)", not the
 * text kept here.
 */
export const benefitTranslatorBRnJP: Readonly<Record<BenefitFlagKey, string>> = Object.freeze({
  flg_apartment: 'Apartamento (アパート)',
  flg_attendance_prize: 'Prêmio de assiduidade (奨励金)',
  flg_shakay_hoken: 'Shakai Hoken (社会保険)',
  flg_souguei: 'Souguei (transporte) (通勤方法)',
  flg_change_help: 'Ajuda na mudança (引っ越しのお手伝い)',
  flg_admission_prize: 'Prêmio de admissão (契約成立の場合のボーナス)',
  flg_ticket: 'Vale (adiantamento salarial / (給料前払い))',
  flg_bonus: 'Bônus (ボーナス)',
  flg_fuel_help: 'Ajuda de combustível (燃料援助)',
  flg_paid_vacations: 'Férias remuneradas (有給)',
});

/** Requirement flag labels by JSON key; the order is the order of the checkbox sets. */
export const requirementTranslatorBR: Readonly<Record<RequirementFlagKey, string>> = Object.freeze({
  flg_attendance: 'Assiduidade',
  flg_self_driving: 'Condução própria',
  flg_own_house: 'Moradia própria',
  flg_truck_license: 'Carta de caminhão',
  flg_forklift_license: 'Carta de empilhadeira',
  flg_hiragana: 'Hiragana',
  flg_katakana: 'Katakana',
});

/**
 * Kept in step with the Portuguese requirement labels by hand, in the same key order, since a set
 * of checkboxes built from either table should list the same flags at the same places.
 */
export const requirementTranslatorBRnJP: Readonly<Record<RequirementFlagKey, string>> = Object.freeze({
  flg_attendance: 'Assiduidade (出席)',
  flg_self_driving: 'Condução própria (交通手段は自らで)',
  flg_own_house: 'Moradia própria (住居必要)',
  flg_truck_license: 'Carta de caminhão (大型・中型自動車免許)',
  flg_forklift_license: 'Carta de empilhadeira (フォークリフトの免許)',
  flg_hiragana: 'Hiragana (ひらがな)',
  flg_katakana: 'Katakana (カタカナ)',
});
