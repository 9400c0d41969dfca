/*
 * Draws the form for a new vacancy and leads on to the list tab after a save or a clear. The
 * controller doubles as the form's store: the fields take their first text from it and write each
 * change back through setValue, so a save needs no gathering of field contents. Both buttons share
 * one clearing step, which empties the store and remounts the fields. The save itself runs through
 * saveAddForm, which gets the steps as callbacks.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { logger } from '../../../../../platform/logger';
import type { AreaTabController } from '../../../../shared/ui/area-tabs/area-tabs';
import { saveAddForm } from '../../../../shared/ui/board-form/board-form';
import type { CreateVacancyController } from '../../controllers/create-vacancy-controller';
import { regionText } from '../../controllers/vacancy-form-store';
import {
  ChoiceFields,
  ContactFields,
  DescriptionField,
  dropFocus,
  FlagLists,
  FormButton,
  RegionField,
  SalaryFields,
} from '../vacancy-form-fields';
import formStyles from '../../../../shared/ui/board-form/board-form.module.css';

/**
 * Both ways out of the form, save and clear, animate to this index, so it has to match the
 * position of the target tab.
 */
export const myVacanciesTabIndex = 1;

/** The new-vacancy form: every control writes into the store at once. */
export const CreateVacancyTab = observer(function CreateVacancyTab({
  tabController,
  controller,
}: {
  tabController: AreaTabController;
  controller: CreateVacancyController;
}) {
  // The fields take their text once; after a clear they are made anew, empty.
  const [generation, setGeneration] = useState(0);

  // The store is cleared in the same handler that raises the count, so the remounted fields read
  // their first text from the cleared store and not from the old one.
  const cleared = () => {
    controller.clearUnsavedData();
    setGeneration((count) => count + 1);
    dropFocus();
  };

  // A ref and not state: saveAddForm gets the same object on each press, across redraws, and
  // writing to it draws nothing.
  const pressed = useRef(false);
  const save = () =>
    saveAddForm(pressed, {
      // The values are read inside the arrow, so they are those of the moment saveAddForm runs
      // this step.
      save: () => controller.saveVacancy(controller.getVacancyValues),
      cleared,
      openList: () => tabController.animateTo(myVacanciesTabIndex),
    });

  const clear = () => {
    cleared();
    tabController.animateTo(myVacanciesTabIndex);
  };

  // The count is the root's key. When it goes from 0 to 1, React drops the whole subtree and
  // mounts a new one, which is what makes fields that read their initial text once read it again.
  return (
    <div className={formStyles.root} key={generation}>
      <RegionField
        table={controller.citiesAndDistricts}
        initialText={regionText(controller.district, controller.city)}
        onPicked={(district, city) => {
          // A picked region is stored as two fields. Both are written together, because regionText
          // builds the shown text from the pair.
          controller.setValue('district', district);
          controller.setValue('city', city);
        }}
      />
      <ChoiceFields values={controller} onChanged={(key, value) => controller.setValue(key, value)} />
      <SalaryFields
        min={controller.minSalary ?? ''}
        max={controller.maxSalary ?? ''}
        onMin={(text) => controller.setValue('minSalary', text)}
        onMax={(text) => controller.setValue('maxSalary', text)}
      />
      <FlagLists
        benefits={controller.benefits}
        requirements={controller.requirements}
        onBenefits={(selection) => controller.setValue('benefits', selection)}
        onRequirements={(selection) => controller.setValue('requirements', selection)}
      />
      {/* The stored description shows too: it is what a save sends. */}
      <DescriptionField
        initialValue={controller.description ?? ''}
        onChange={(text) => controller.setValue('description', text)}
      />
      <hr className={formStyles.divider} />
      <ContactFields
        initial={[controller.contactNumber1 ?? '', controller.contactNumber2 ?? '', controller.contactNumber3 ?? '']}
        onChange={(index, text) => controller.setValue(`contactNumber${index}`, text)}
      />
      <div style={{ height: 8 }} />
      <div className={formStyles.buttons}>
        <FormButton
          busy={controller.isSaving}
          onPress={() => save().catch((error: unknown) => logger.error('Failed to save the vacancy', { error }))}
        >
          {'Salvar\n(保存)'}
        </FormButton>
        <FormButton onPress={clear}>{'Limpar\n(削除)'}</FormButton>
      </div>
    </div>
  );
});
