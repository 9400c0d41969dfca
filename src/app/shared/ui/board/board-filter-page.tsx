/*
 * Lets the user pick vacancy criteria and hands each choice straight to the store, so the page
 * keeps no copy of its own. `getFilter` runs during the first render, before the controls read
 * their starting values. The places, housing and salary controls are observers of their own, so a
 * change in the observable state they read redraws them without the whole page. Searching and
 * clearing both end by closing the page; the close button leaves without calling the store.
 */
import { useMemo, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, IonRange } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Modular } from '../../../../modular';
import {
  GenderTranslator,
  NihongoTranslator,
  ShiftTranslator,
  WorkTypeTranslator,
} from '../../listings/enum-translators';
import { FieldType } from '../field-frame/field-type';
import { Gender, Nihongo, Shift, WorkType } from '../../listings/vacancy-enums';
import { type BoardFilterStore, salaryStops } from '../../board/board-filter-store';
import { CustomAutocompleteTextFieldWidget } from '../custom-autocomplete-text-field/custom-autocomplete-text-field-widget';
import { CustomDropdownFieldWidget, type DropdownItem } from '../custom-dropdown-field/custom-dropdown-field-widget';
import { BoardAppBar } from './board-chrome';
import styles from './board-filter-page.module.css';

/**
 * Pairs each value with its label, in the order of `values`, which is the order the dropdown
 * receives. A value without a label stays in the list with an empty text.
 */
function items<M extends string>(values: readonly M[], labels: Readonly<Record<M, string>>): DropdownItem<M>[] {
  return values.map((value) => ({ value, label: labels[value] ?? '' }));
}

/**
 * Built once when the module loads, so every render passes the same arrays to the dropdowns.
 */
const genderItems = items(Gender.values, GenderTranslator.name);
const workTypeItems = items(WorkType.values, WorkTypeTranslator.name);
const nihongoItems = items(Nihongo.values, NihongoTranslator.name);
const shiftItems = items(Shift.values, ShiftTranslator.name);
const homeItems: DropdownItem<'S' | 'N'>[] = [
  { value: 'S', label: 'Sim' },
  { value: 'N', label: 'Não' },
];

/**
 * Pops directly, whereas the app bar's back arrow goes through `maybePop`, which a page may
 * refuse.
 */
const closePage = () => Modular.to.pop();

/**
 * The region and city fields, absent until the store has its table. Text reaches the store when a
 * field is submitted, not at each keystroke.
 */
const Places = observer(function Places({ store }: { store: BoardFilterStore }) {
  const table = store.citiesAndDistricts;
  // Both lists allow for a missing table because hooks must run on every render, so they come
  // before the early return.
  const regions = useMemo(() => (table ? [...table.keys()] : []), [table]);
  // Cities of all regions in one list, not narrowed by the chosen region: two regions with 3 and 2
  // cities give 5 suggestions.
  const cities = useMemo(() => (table ? [...table.values()].flat() : []), [table]);
  if (!table) return null;
  return (
    <>
      <CustomAutocompleteTextFieldWidget
        labelText="Região"
        suggestions={regions}
        initialValue={store.district ?? ''}
        fieldType={FieldType.borderless}
        onFieldSubmitted={(text) => store.setDistrict(text)}
      />
      <CustomAutocompleteTextFieldWidget
        labelText="Cidade"
        suggestions={cities}
        initialValue={store.city ?? ''}
        fieldType={FieldType.borderless}
        onFieldSubmitted={(text) => store.setCity(text)}
      />
    </>
  );
});

/**
 * The store's null becomes undefined, which the dropdown takes as no choice made. The same
 * conversion is used for the other dropdowns.
 */
const Home = observer(function Home({ store }: { store: BoardFilterStore }) {
  return (
    <CustomDropdownFieldWidget
      hintText="Moradia"
      items={homeItems}
      value={store.hasApartment ?? undefined}
      fieldType={FieldType.borderless}
      onChanged={(value) => store.setHasApartment(value)}
    />
  );
});

const Salary = observer(function Salary({ store }: { store: BoardFilterStore }) {
  // With no minimum chosen the slider is given 0; this is for display, and the store keeps its
  // empty value until the slider is moved.
  const value = store.minSalary ?? 0;
  return (
    <div>
      <p className={styles.caption}>Salário mínimo por hora</p>
      <p className={styles.value} data-testid="salary-value">
        {Math.round(value)} - {salaryStops.max}
      </p>
      <IonRange
        aria-label="Salário mínimo por hora"
        min={salaryStops.min}
        max={salaryStops.max}
        step={salaryStops.step}
        snaps
        ticks
        value={value}
        onIonInput={(event) => store.setMinSalary(Number(event.detail.value))}
      />
    </div>
  );
});

/**
 * A board's filter page, offering the vacancy criteria; every control reads and writes
 * `store`, which applies the choices to its board.
 */
export function BoardFilterPage({ store }: { store: BoardFilterStore }) {
  // Opened without an applied filter, the fields start empty; with one, they show it.
  useState(() => store.getFilter());

  // The page closes only once the store has finished; if `compactData` rejects, `closePage` is not
  // reached and the page stays open.
  const search = async () => {
    await store.compactData();
    closePage();
  };
  // Empties the filter before closing, with no wait in between, unlike the search.
  const clear = () => {
    store.clearFilter();
    closePage();
  };

  return (
    <IonPage>
      <BoardAppBar title="Vagas de emprego" />
      <IonContent>
        <button type="button" className={styles.close} aria-label="Fechar" onClick={closePage}>
          <IonIcon aria-hidden="true" icon={close} />
        </button>
        <div className={styles.root}>
          <h2 className={styles.title}>Buscar vagas</h2>
          <p className={styles.subtitle}>Selecione uma ou mais opções abaixo</p>
          <Places store={store} />
          <CustomDropdownFieldWidget
            hintText="Vagas para"
            items={genderItems}
            value={store.gender ?? undefined}
            fieldType={FieldType.borderless}
            onChanged={(value) => store.setGender(value)}
          />
          <CustomDropdownFieldWidget
            hintText="Tipo de trabalho"
            items={workTypeItems}
            value={store.workType ?? undefined}
            fieldType={FieldType.borderless}
            onChanged={(value) => store.setWorkType(value)}
          />
          <CustomDropdownFieldWidget
            hintText="Nihongo"
            items={nihongoItems}
            value={store.nihongoLevel ?? undefined}
            fieldType={FieldType.borderless}
            onChanged={(value) => store.setNihongoLevel(value)}
          />
          <CustomDropdownFieldWidget
            hintText="Turno"
            items={shiftItems}
            value={store.shift ?? undefined}
            fieldType={FieldType.borderless}
            onChanged={(value) => store.setShift(value)}
          />
          <Home store={store} />
          <Salary store={store} />
          <div className={styles.buttons}>
            <IonButton onClick={() => void search()}>Buscar</IonButton>
            <IonButton onClick={clear}>Limpar</IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
