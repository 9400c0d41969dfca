/*
 * Declares the choices a vacancy can hold, each as a run-time enumeration plus a union type drawn
 * from its values, and the JSON keys of its yes/no flags. The label tables are typed by these
 * unions, so a new member or flag does not compile until it has a label.
 */
import { enumeration } from '../../../helpers/enumeration';

export const WorkType = enumeration([
  'forkLift',
  'food',
  'machineOperator',
  'arubaito',
  'office',
  'distribution',
  'electronics',
  'packing',
  'productionLine',
  'building',
  'hotel',
  'kensa',
  'cleaning',
  'welder',
  'assembly',
  'autoParts',
  'driver',
  'others',
  'press',
  'supply',
  'tantosha',
  'lathe',
  'translator',
]);
/**
 * The type shares its name with the constant, so a single import serves both as value and as type.
 */
export type WorkType = (typeof WorkType.values)[number];

export const Gender = enumeration(['man', 'woman', 'both']);
export type Gender = (typeof Gender.values)[number];

export const Shift = enumeration(['hirukin', 'yakin', 'nikotai', 'others']);
export type Shift = (typeof Shift.values)[number];

export const Nihongo = enumeration([
  'none',
  'little',
  'some',
  'fluent',
  'inglish',
  'spanish',
  'n1',
  'n2',
  'n3',
  'n4',
  'n5',
]);
export type Nihongo = (typeof Nihongo.values)[number];

export const ExtraH = enumeration(['none', 'oneOrTwo', 'threeToFive']);
export type ExtraH = (typeof ExtraH.values)[number];

/** The vacancy's benefit flags, by JSON key. */
export const benefitFlagKeys = [
  'flg_apartment',
  'flg_attendance_prize',
  'flg_shakay_hoken',
  'flg_souguei',
  'flg_change_help',
  'flg_admission_prize',
  'flg_ticket',
  'flg_bonus',
  'flg_fuel_help',
  'flg_paid_vacations',
] as const;
/**
 * `as const` on the list is what makes this a union of the exact keys; without it the type would
 * be plain `string` and the label tables would accept a misspelt flag.
 */
export type BenefitFlagKey = (typeof benefitFlagKeys)[number];

/** The vacancy's requirement flags, by JSON key. */
export const requirementFlagKeys = [
  'flg_attendance',
  'flg_self_driving',
  'flg_own_house',
  'flg_truck_license',
  'flg_forklift_license',
  'flg_hiragana',
  'flg_katakana',
] as const;
export type RequirementFlagKey = (typeof requirementFlagKeys)[number];
