/*
 * Supplies the controls for entering a vacancy: drop-downs, region, salary and check lists. They
 * hold no record of their own: values come in as props and changes go out through callbacks, so
 * the caller decides where they are stored. Fixed tables of enum values and translator labels,
 * built once when the module loads, drive the drop-downs and the check lists. The shared
 * board-form controls are exported again from here, so a form can take all its fields from one
 * module.
 */
import { useMemo, type ReactNode } from 'react';
import { dh } from '../../../../helpers/design';
import { CustomAutocompleteTextFieldWidget } from '../../../shared/ui/custom-autocomplete-text-field/custom-autocomplete-text-field-widget';
import {
  CustomDropdownFieldWidget,
  type DropdownItem,
} from '../../../shared/ui/custom-dropdown-field/custom-dropdown-field-widget';
import { CustomTextFieldWidget } from '../../../shared/ui/custom-text-field/custom-text-field-widget';
import { digitsOnly } from '../../../shared/ui/custom-text-field/input-formatter';
import { FilterChipListWidget } from '../../../shared/ui/filter-chip-list/filter-chip-list-widget';
import {
  benefitTranslatorBRnJP,
  ExtraHTranslator,
  GenderTranslator,
  NihongoTranslator,
  requirementTranslatorBRnJP,
  ShiftTranslator,
  WorkTypeTranslator,
} from '../../../shared/listings/enum-translators';
import { FieldType } from '../../../shared/ui/field-frame/field-type';
import {
  regionSuggestions,
  splitRegion,
  type CitiesAndDistricts,
  type FlagSelection,
  type VacancyChoices,
  type VacancyFormValues,
} from '../controllers/vacancy-form-store';
import { ExtraH, Gender, Nihongo, Shift, WorkType } from '../../../shared/listings/vacancy-enums';
import styles from './vacancy-form-fields.module.css';

export {
  ContactFields,
  DescriptionField,
  dropFocus,
  FormButton,
  saveFailed,
  saveFailedMessage,
} from '../../../shared/ui/board-form/board-form';
import formStyles from '../../../shared/ui/board-form/board-form.module.css';
import { markJapanese } from '../../../../helpers/japanese-text';

// The controls of the new-vacancy form and of the edit page: the same fields over
// the store's values or the record being edited.

function items<M extends string>(values: readonly M[], labels: Readonly<Record<M, string>>): DropdownItem<M>[] {
  // The order of the values becomes the order in the menu. A value without a label still gets an
  // entry, with empty text.
  return values.map((value) => ({ value, label: labels[value] ?? '' }));
}

/**
 * The key order here is the order on screen, since ChoiceFields walks Object.keys. Each key must
 * also be a key of VacancyChoices, because it is used both to read the value and to report the
 * change.
 */
const dropdowns = {
  gender: { hint: 'Vaga para (求人)', items: items(Gender.values, GenderTranslator.dobleLanguageName) },
  workType: { hint: 'Tipo de trabalho (職種)', items: items(WorkType.values, WorkTypeTranslator.dobleLanguageName) },
  shift: { hint: 'Turno (就業時間)', items: items(Shift.values, ShiftTranslator.dobleLanguageName) },
  nihongoLevel: { hint: 'Nihongo (日本語)', items: items(Nihongo.values, NihongoTranslator.dobleLanguageName) },
  extraHours: { hint: 'Horas extras (残業)', items: items(ExtraH.values, ExtraHTranslator.dobleLanguageName) },
} as const;

export type { VacancyChoices };

/**
 * Ties the key given to onChanged to the type of the value that comes with it.
 */
export type ChoiceKey = keyof VacancyChoices;

/** The five drop-downs, in the form's order. */
export function ChoiceFields({
  values,
  onChanged,
}: {
  values: VacancyChoices;
  onChanged: <K extends ChoiceKey>(key: K, value: VacancyFormValues[K]) => void;
}) {
  // One loop serves five different enums, so the widget is typed with plain strings and the value
  // is cast back on its way out. The cast holds because the entries offered for a key come from
  // that key's own enum. A null value becomes undefined, which the widget gets for no choice.
  return (
    <>
      {(Object.keys(dropdowns) as ChoiceKey[]).map((key) => {
        const { hint, items: entries } = dropdowns[key];
        return (
          <CustomDropdownFieldWidget<string>
            key={key}
            hintText={hint}
            items={entries}
            value={values[key] ?? undefined}
            fieldType={FieldType.borderless}
            onChanged={(value) => onChanged(key, value as VacancyFormValues[typeof key])}
          />
        );
      })}
    </>
  );
}

/** "prefecture, city" over the table; only a picked suggestion that splits in two is passed on. */
export function RegionField({
  table,
  initialText,
  onPicked,
}: {
  /**
   * Null stands for a table that is not there yet.
   */
  table: CitiesAndDistricts | null;
  initialText: string;
  onPicked: (district: string, city: string) => void;
}) {
  // Rebuilt only when the table changes, not on each redraw. The hook has to stay above the early
  // return below, since React needs the same hooks in the same order on every render.
  const suggestions = useMemo(() => (table ? regionSuggestions(table) : []), [table]);
  // The text field is mounted only once there is a table, so it takes its initial text at that
  // moment and not while the placeholder stands.
  if (!table) return <div className={formStyles.placeholder} />;
  return (
    <CustomAutocompleteTextFieldWidget
      labelText="Região (地域)"
      suggestions={suggestions}
      initialValue={initialText}
      fieldType={FieldType.borderless}
      onFieldSubmitted={(text) => {
        // Text that does not split into a prefecture and a city reports nothing, so the caller
        // keeps the region it had before.
        const region = splitRegion(text);
        if (region) onPicked(region.district, region.city);
      }}
    />
  );
}

/** A centred section heading. */
export function FormLabel({ children }: { children: ReactNode }) {
  return (
    <p className={`${styles.label} text-bodyText1`} style={{ marginBlock: dh(20) }}>
      {markJapanese(children)}
    </p>
  );
}

function SalaryField({
  hint,
  initialValue,
  onChange,
}: {
  hint: string;
  initialValue: string;
  onChange: (text: string) => void;
}) {
  // The amount stays a text all the way: digitsOnly limits what can be typed, and onChange passes
  // the text on without turning it into a number.
  return (
    <div className={styles.salaryBox}>
      <CustomTextFieldWidget
        hint={hint}
        initialValue={initialValue}
        fieldType={FieldType.borderless}
        radius={8}
        keyboardType="number"
        inputFormatters={[digitsOnly]}
        onChange={onChange}
      />
    </div>
  );
}

/** The hourly salary: lowest "~" highest, digits only. */
export function SalaryFields({
  min,
  max,
  onMin,
  onMax,
}: {
  min: string;
  max: string;
  onMin: (text: string) => void;
  onMax: (text: string) => void;
}) {
  // The yen amounts are hints only; neither is passed to onMin or onMax as a value.
  return (
    <>
      <FormLabel>Salário por hora (時給)</FormLabel>
      <div className={styles.salary}>
        <SalaryField hint="¥ 0" initialValue={min} onChange={onMin} />
        <span className={styles.tilde}>~</span>
        <SalaryField hint="¥ 5.000" initialValue={max} onChange={onMax} />
      </div>
      <hr className={formStyles.divider} />
    </>
  );
}

/**
 * Keys and labels are parallel arrays, paired by index in the chip list. Object.keys and
 * Object.values walk an object in the same order, so entry 0 of one belongs to entry 0 of the
 * other; sorting or filtering just one of them would put labels on the wrong flags.
 */
const benefitKeys = Object.keys(benefitTranslatorBRnJP);
const benefitLabels = Object.values(benefitTranslatorBRnJP);
const requirementKeys = Object.keys(requirementTranslatorBRnJP);
const requirementLabels = Object.values(requirementTranslatorBRnJP);

function FlagList({
  title,
  keys,
  labels,
  selected,
  onChanged,
}: {
  title: string;
  keys: string[];
  labels: string[];
  selected: FlagSelection | null;
  onChanged: (selection: FlagSelection) => void;
}) {
  // The chip list works on a Map and the form on a plain object. Null becomes an empty Map, and
  // the memo keeps the same Map until the selection object itself is replaced.
  const first = useMemo(() => new Map(Object.entries(selected ?? {})), [selected]);
  // On a change the Map is turned back into a new plain object: two entries give an object with
  // those two keys. The caller can therefore replace its old selection whole instead of merging.
  return (
    <>
      <FormLabel>{title}</FormLabel>
      <FilterChipListWidget<string>
        labelTexts={labels}
        values={keys}
        selectedValues={first}
        onSelectionChanged={(selection) => onChanged(Object.fromEntries(selection))}
      />
      <hr className={formStyles.divider} />
    </>
  );
}

/** The benefit and the requirement check lists; each tick reports the whole group. */
export function FlagLists({
  benefits,
  requirements,
  onBenefits,
  onRequirements,
}: {
  benefits: FlagSelection | null;
  requirements: FlagSelection | null;
  onBenefits: (selection: FlagSelection) => void;
  onRequirements: (selection: FlagSelection) => void;
}) {
  // The groups have separate callbacks, so a tick among the benefits does not report the
  // requirements, and the other way round.
  return (
    <>
      <FlagList
        title="Benefícios: (メリット)"
        keys={benefitKeys}
        labels={benefitLabels}
        selected={benefits}
        onChanged={onBenefits}
      />
      <FlagList
        title="Requisitos: (条件)"
        keys={requirementKeys}
        labels={requirementLabels}
        selected={requirements}
        onChanged={onRequirements}
      />
    </>
  );
}
