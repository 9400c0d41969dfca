/*
 * Builds the rows of icon and text that stand for one vacancy. The enum fields pass through the
 * shared translators, place and salary are joined from two fields each, and a row with nothing to
 * say carries a null text. The picture drawing walks the record's values in order and skips the
 * null rows, so the order of the keys is the order on the screen.
 */
import {
  briefcaseOutline,
  locationOutline,
  logoYen,
  maleFemale,
  partlySunnyOutline,
  ribbonOutline,
  timeOutline,
} from 'ionicons/icons';
import {
  ExtraHTranslator,
  GenderTranslator,
  ShiftTranslator,
  WorkTypeTranslator,
} from '../../../shared/listings/enum-translators';
import type { VacancyModel } from '../../../shared/listings/vacancy-model';

export interface VacancyDatum {
  key: string;
  icon: string;
  /** null leaves the row out. */
  text: string | null;
  /**
   * Colours the icon alone; the row's text keeps the ordinary text colour in the shared picture.
   */
  primaryIcon?: boolean;
}

/**
 * Gives null both for a null member and for one the translator has no name for.
 */
const label = <M extends string>(translator: { name: Readonly<Record<M, string>> }, member: M | null) =>
  member === null ? null : (translator.name[member] ?? null);

/** The vacancy's main data as the card and the vacancy page show them, in the card's order. */
export function vacancyData(
  vacancy: VacancyModel,
): Record<'gender' | 'workType' | 'place' | 'overtime' | 'salary' | 'shift' | 'admissionPrize', VacancyDatum> {
  // A value without a name still keeps its row, as "Horas extras: "; the row is dropped when the
  // field itself is null.
  const overtime = label(ExtraHTranslator, vacancy.desHorasExtra);
  return {
    gender: { key: 'gender', icon: maleFemale, text: label(GenderTranslator, vacancy.desSexo) },
    workType: { key: 'workType', icon: briefcaseOutline, text: label(WorkTypeTranslator, vacancy.desTipoTrabalho) },
    place: { key: 'place', icon: locationOutline, text: `${vacancy.desRegiao ?? ''} - ${vacancy.desCidade ?? ''}` },
    overtime: {
      key: 'overtime',
      icon: timeOutline,
      text: vacancy.desHorasExtra === null ? null : `Horas extras: ${overtime ?? ''}`,
    },
    salary: { key: 'salary', icon: logoYen, text: `${vacancy.numSalarioMin ?? ''} ~ ${vacancy.numSalarioMax ?? ''}` },
    shift: { key: 'shift', icon: partlySunnyOutline, text: label(ShiftTranslator, vacancy.desTurno) },
    admissionPrize: {
      key: 'admissionPrize',
      icon: ribbonOutline,
      text: vacancy.flgAdmissionPrize ? 'Prêmio de admissão' : null,
      primaryIcon: true,
    },
  };
}
