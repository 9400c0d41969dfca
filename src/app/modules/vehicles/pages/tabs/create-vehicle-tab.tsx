import { useMemo, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { logger } from '../../../../../platform/logger';
import type { AreaTabController } from '../../../../shared/components/area-tabs/area-tabs';
import { ContactFields, DescriptionField, dropFocus, FormButton, saveFailed } from '../../../../shared/components/board-form/board-form';
import { CustomAutocompleteTextFieldWidget } from '../../../../shared/components/custom-autocomplete-text-field/custom-autocomplete-text-field-widget';
import { CustomDropdownFieldWidget } from '../../../../shared/components/custom-dropdown-field/custom-dropdown-field-widget';
import { showSimpleDialog } from '../../../../shared/components/simple-dialog/simple-dialog-widget';
import { VehicleTypeTranslator } from '../../../../shared/enum/enum-translators';
import { FieldType } from '../../../../shared/enum/field-type';
import { brandModelPairs, vehicleYears, type CreateVehicleController } from '../../controllers/create-vehicle-controller';
import { VehicleType } from '../../models/vehicle-enums';

export const myVehiclesTabIndex = 1;

const vehicleTypes = VehicleType.values.map((value) => ({ value, label: VehicleTypeTranslator.dobleLanguageName[value] ?? '' }));

/** The brand field's text for a brand and a model. */
export function brandText(brand: string | null, model: string | null): string {
  if (brand === null || brand === '') return '';
  return `${brand}, ${model ?? ''}`;
}

/** The add-vehicle form: every control writes into the store at once. */
export const CreateVehicleTab = observer(function CreateVehicleTab({
  tabController,
  controller,
}: {
  tabController: AreaTabController;
  controller: CreateVehicleController;
}) {
  // The fields take their text once; after a clear they are made anew, empty.
  const [generation, setGeneration] = useState(0);
  const table = controller.brandsAndModels;
  const pairs = useMemo(() => (table ? brandModelPairs(table) : []), [table]);
  // Counted when the form is built, so a form left open over New Year still offers this year.
  const years = useMemo(() => vehicleYears(), []);

  const cleared = () => {
    controller.clearUnsavedData();
    setGeneration((count) => count + 1);
    dropFocus();
  };

  // Held from the press until the answer has been told, so a second tap of a double tap
  // neither posts again nor sends the emptied form.
  const pressed = useRef(false);

  const save = async () => {
    if (pressed.current) return;
    pressed.current = true;
    try {
      const saved = await controller.saveVehicle(controller.getVehicleValues);
      if (!saved) {
        void showSimpleDialog({ message: saveFailed });
        return;
      }
      cleared();
      await showSimpleDialog({ title: 'Atenção\n(注目)', message: 'Vaga adicionada com sucesso\n(求人が追加されました)' });
      tabController.animateTo(myVehiclesTabIndex);
    } finally {
      pressed.current = false;
    }
  };

  const clear = () => {
    cleared();
    tabController.animateTo(myVehiclesTabIndex);
  };

  return (
    <div className="rv-board-form" key={generation}>
      <CustomDropdownFieldWidget<VehicleType>
        hintText="Tipo de veículo"
        items={vehicleTypes}
        value={controller.vehicleType ?? undefined}
        fieldType={FieldType.borderless}
        onChanged={(value) => controller.setValue('vehicleType', value)}
      />
      {table ? (
        <CustomAutocompleteTextFieldWidget
          labelText="Marca (マーク)"
          suggestions={pairs}
          initialValue={brandText(controller.brand, controller.model)}
          fieldType={FieldType.borderless}
          // Only a picked pair reaches the store: typed text that names no pair writes nothing.
          onFieldSubmitted={(text) => controller.pickBrandAndModel(text)}
        />
      ) : (
        <div className="rv-board-form__placeholder" />
      )}
      <CustomAutocompleteTextFieldWidget
        labelText="Ano (年式)"
        suggestions={years}
        initialValue={controller.year ?? ''}
        fieldType={FieldType.borderless}
        keyboardType="number"
        onFieldSubmitted={(text) => {
          if (years.includes(text)) controller.setValue('year', text);
        }}
      />
      <DescriptionField initialValue={controller.description ?? ''} onChange={(text) => controller.setValue('description', text)} />
      <hr className="rv-board-form__divider" />
      <ContactFields
        initial={[controller.contactNumber1 ?? '', controller.contactNumber2 ?? '', controller.contactNumber3 ?? '']}
        onChange={(index, text) => controller.setValue(`contactNumber${index}`, text)}
      />
      <div style={{ height: 8 }} />
      <div className="rv-board-form__buttons">
        <FormButton busy={controller.isSaving} onPress={() => save().catch((error: unknown) => logger.error('Vehicle not saved', { error }))}>
          {'Salvar\n(保存)'}
        </FormButton>
        <FormButton onPress={clear}>{'Limpar\n(削除)'}</FormButton>
      </div>
    </div>
  );
});
