import { useMemo, useRef, useState, type RefObject } from 'react';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { logger } from '../../../../../platform/logger';
import type { AreaTabController } from '../../../../shared/ui/area-tabs/area-tabs';
import {
  ContactFields,
  DescriptionField,
  dropFocus,
  FormButton,
  saveAddForm,
} from '../../../../shared/ui/board-form/board-form';
import { CustomAutocompleteTextFieldWidget } from '../../../../shared/ui/custom-autocomplete-text-field/custom-autocomplete-text-field-widget';
import { useUnfocusOnDrag } from '../../../../shared/ui/board-form/use-unfocus-on-drag';
import { CustomDropdownFieldWidget } from '../../../../shared/ui/custom-dropdown-field/custom-dropdown-field-widget';
import { VehicleTypeTranslator } from '../../../../shared/listings/enum-translators';
import { FieldType } from '../../../../shared/ui/field-frame/field-type';
import {
  brandModelPairs,
  vehicleYears,
  type CreateVehicleController,
} from '../../controllers/create-vehicle-controller';
import { VehicleType } from '../../../../shared/listings/vehicle-enums';
import formStyles from '../../../../shared/ui/board-form/board-form.module.css';

export const myVehiclesTabIndex = 1;

const vehicleTypes = VehicleType.values.map((value) => ({
  value,
  label: VehicleTypeTranslator.dobleLanguageName[value] ?? '',
}));

/** The brand field's text for a brand and a model. */
export function brandText(brand: string | null, model: string | null): string {
  if (brand === null || brand === '') return '';
  return `${brand}, ${model ?? ''}`;
}

interface CreateVehicleTabProps {
  tabController: AreaTabController;
  controller: CreateVehicleController;
}

/** The add-vehicle form: every control writes into the store at once. */
export function CreateVehicleTab(props: CreateVehicleTabProps) {
  // The fields take their text once; after a clear they are made anew, empty.
  const [generation, setGeneration] = useState(0);
  // The save's press guard outlives the form's rebuild.
  const pressed = useRef(false);
  return (
    <VehicleForm key={generation} {...props} pressed={pressed} rebuild={() => setGeneration((count) => count + 1)} />
  );
}

const VehicleForm = observer(function VehicleForm({
  tabController,
  controller,
  pressed,
  rebuild,
}: CreateVehicleTabProps & { pressed: RefObject<boolean>; rebuild: () => void }) {
  const form = useRef<HTMLDivElement | null>(null);
  // Scrolling the form lets go of the keyboard.
  useUnfocusOnDrag(form);
  const table = controller.brandsAndModels;
  const pairs = useMemo(() => (table ? brandModelPairs(table) : []), [table]);
  // Counted when the form is built, so a form left open over New Year still offers this year.
  const years = useMemo(() => vehicleYears(), []);
  // The fields take the stored values once per build of the form and write every change back;
  // read untracked, a key press in one field does not redraw the whole form.
  const [initial] = useState(() =>
    untracked(() => ({
      vehicleType: controller.vehicleType ?? undefined,
      brand: brandText(controller.brand, controller.model),
      year: controller.year ?? '',
      description: controller.description ?? '',
      contacts: [
        controller.contactNumber1 ?? '',
        controller.contactNumber2 ?? '',
        controller.contactNumber3 ?? '',
      ] as const,
    })),
  );

  const cleared = () => {
    controller.clearUnsavedData();
    rebuild();
    dropFocus();
  };

  const save = () =>
    saveAddForm(pressed, {
      save: () => controller.saveVehicle(controller.getVehicleValues),
      cleared,
      openList: () => tabController.animateTo(myVehiclesTabIndex),
    });

  const clear = () => {
    cleared();
    tabController.animateTo(myVehiclesTabIndex);
  };

  return (
    <div ref={form} className={formStyles.root}>
      <CustomDropdownFieldWidget<VehicleType>
        hintText="Tipo de veículo"
        items={vehicleTypes}
        value={initial.vehicleType}
        fieldType={FieldType.borderless}
        onChanged={(value) => controller.setValue('vehicleType', value)}
      />
      {table ? (
        <CustomAutocompleteTextFieldWidget
          labelText="Marca (マーク)"
          suggestions={pairs}
          initialValue={initial.brand}
          fieldType={FieldType.borderless}
          // Only a picked pair reaches the store: typed text that names no pair writes nothing.
          onFieldSubmitted={(text) => controller.pickBrandAndModel(text)}
        />
      ) : (
        <div className={formStyles.placeholder} />
      )}
      <CustomAutocompleteTextFieldWidget
        labelText="Ano (年式)"
        suggestions={years}
        initialValue={initial.year}
        fieldType={FieldType.borderless}
        keyboardType="number"
        onFieldSubmitted={(text) => {
          if (years.includes(text)) controller.setValue('year', text);
        }}
      />
      <DescriptionField
        initialValue={initial.description}
        onChange={(text) => controller.setValue('description', text)}
      />
      <hr className={formStyles.divider} />
      <ContactFields
        initial={initial.contacts}
        onChange={(index, text) => controller.setValue(`contactNumber${index}`, text)}
      />
      <div style={{ height: 8 }} />
      <div className={formStyles.buttons}>
        <FormButton
          busy={controller.isSaving}
          onPress={() => save().catch((error: unknown) => logger.error('Failed to save the vehicle', { error }))}
        >
          {'Salvar\n(保存)'}
        </FormButton>
        <FormButton onPress={clear}>{'Limpar\n(削除)'}</FormButton>
      </div>
    </div>
  );
});
