/*
 * Edits one vacancy received as a route argument and closes with true once it is saved. Three
 * components run in turn: the page checks the sign-in and the argument, EditVacancy loads the
 * record into the store, and the form shows it. Typed text flows one way, from the fields to
 * EditVacancyController, which also sends the save. The store must hold the record before the form
 * first renders, because the form reads its starting texts only then.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { logger } from '../../../../platform/logger';
import { Modular, useBackGuard, useInject, useRouteArgs } from '../../../../modular';
import { savedOrTold } from '../../../shared/ui/board-form/board-form';
import { showSimpleDialog } from '../../../shared/ui/simple-dialog/simple-dialog-widget';
import { BoardAppBar } from '../../../shared/ui/board/board-chrome';
import { CentredText } from '../../../shared/ui/board/centred';
import { useSignedInOnly } from '../../../shared/ui/board/restricted-area';
import { VacancyModel } from '../../../shared/listings/vacancy-model';
import { CompaniesController } from '../controllers/companies-controller';
import { EditVacancyController } from '../controllers/edit-vacancy-controller';
import {
  ChoiceFields,
  ContactFields,
  DescriptionField,
  FlagLists,
  FormButton,
  RegionField,
  SalaryFields,
} from './vacancy-form-fields';
import formStyles from '../../../shared/ui/board-form/board-form.module.css';
import { companiesRoutes } from '../companies-routes';

/** Changes one of the company's vacancies; opened from its card in the company area. */
export function EditVacancyPage() {
  // Not certain to be a vacancy, so it is checked below before use; the hooks come first because
  // they must run on every render.
  const given = useRouteArgs(companiesRoutes.editVacancy);
  const board = useInject(CompaniesController);
  const allowed = useSignedInOnly(board, board.myCompany !== null, companiesRoutes.home);
  if (!allowed) return <IonPage />;
  // Anything but a VacancyModel instance, including no argument at all, ends in the message; a
  // plain object with the same fields does not pass either.
  if (!(given instanceof VacancyModel)) {
    return (
      <IonPage>
        <BoardAppBar title="Editar vaga" />
        <IonContent scrollY={false}>
          <CentredText>Nenhuma vaga encontrada</CentredText>
        </IonContent>
      </IonPage>
    );
  }
  return <EditVacancy given={given} />;
}

/**
 * Ties the store's contents to the life of the page: filled on the first render, emptied on
 * unmount.
 */
function EditVacancy({ given }: { given: VacancyModel }) {
  const store = useInject(EditVacancyController);
  // The initializer runs during the first render, before the form below it renders. In an effect
  // it would come too late, and the form would have taken its first texts from a store without the
  // record.
  useState(() => store.edit(given));
  // However the page closes, the next edit starts from its own record.
  useEffect(() => () => void store.clearUnsavedData(), [store]);
  return <EditVacancyForm store={store} />;
}

/**
 * Observes the store, so a changed choice or saving state redraws the form, while the text fields
 * keep the starting values held in first.
 */
const EditVacancyForm = observer(function EditVacancyForm({ store }: { store: EditVacancyController }) {
  // The fields take their first text once, from the record; what is typed goes to the store.
  const [first] = useState(() => ({
    region: store.regionText,
    min: store.minSalaryText,
    max: store.maxSalaryText,
    description: store.descriptionText,
    contacts: [store.contactText(1), store.contactText(2), store.contactText(3)] as const,
    flags: store.recordFlags,
  }));
  // The page stays while a save is under way, so its answer is told here and nothing typed is lost.
  useBackGuard(() => !store.isSaving);

  // Saves, confirms, clears, then closes, in that order; the page stays open until the success
  // dialog has been dismissed.
  const save = async () => {
    // A false result means the failure has already been told, so the form stays as typed and no
    // second message appears.
    if (!savedOrTold(await store.save())) return;
    await showSimpleDialog({
      title: 'Atenção\n(注目)',
      message: 'Vaga atualizada com sucesso\n(新しい求人が追加されました)',
    });
    // Only a successful save gets here; after a refusal the store must keep the edits for another
    // try.
    store.clearUnsavedData();
    // The area asks for its list again on this answer.
    Modular.to.pop(true);
  };

  return (
    <IonPage>
      <BoardAppBar title="Editar vaga" />
      <IonContent>
        <div className={formStyles.root}>
          <RegionField
            table={store.citiesAndDistricts}
            initialText={first.region}
            onPicked={(district, city) => {
              // One pick sets both halves of the region, so the store does not pair a new district
              // with the old city.
              store.setValue('district', district);
              store.setValue('city', city);
            }}
          />
          <ChoiceFields values={store.choices} onChanged={(key, value) => store.setValue(key, value)} />
          <SalaryFields
            min={first.min}
            max={first.max}
            onMin={(text) => store.setValue('minSalary', text)}
            onMax={(text) => store.setValue('maxSalary', text)}
          />
          <FlagLists
            benefits={first.flags.benefits}
            requirements={first.flags.requirements}
            onBenefits={(selection) => store.setValue('benefits', selection)}
            onRequirements={(selection) => store.setValue('requirements', selection)}
          />
          <DescriptionField initialValue={first.description} onChange={(text) => store.setValue('description', text)} />
          <hr className={formStyles.divider} />
          <ContactFields initial={first.contacts} onChange={(index, text) => store.setContact(index, text)} />
          <div style={{ height: 8 }} />
          <div className={formStyles.buttons}>
            <FormButton
              busy={store.isSaving}
              onPress={() => save().catch((error: unknown) => logger.error('Failed to update the vacancy', { error }))}
            >
              {'Salvar\n(保存)'}
            </FormButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
