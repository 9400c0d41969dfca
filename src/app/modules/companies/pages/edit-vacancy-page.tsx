import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { JsonMap } from '../../../../helpers/json-read';
import { logger } from '../../../../platform/logger';
import { Modular, useInject, useRouteArgs } from '../../../../platform/modules';
import { showSimpleDialog } from '../../../shared/components/simple-dialog/simple-dialog-widget';
import { BoardAppBar } from '../../../shared/components/board/board-chrome';
import { CentredText } from '../../../shared/components/board/centred';
import { EditVacancyController } from '../controllers/edit-vacancy-controller';
import { regionText, type FlagSelection } from '../controllers/vacancy-form-store';
import { VacancyModel } from '../../../shared/company/vacancy-model';
import {
  ChoiceFields,
  ContactFields,
  DescriptionField,
  FlagLists,
  FormButton,
  RegionField,
  SalaryFields,
  saveFailed,
  type VacancyChoices,
} from './vacancy-form-fields';
import './vacancy-form-fields.css';

/** A copy to edit: the list keeps its own record until the edit is saved and the list asked again. */
export function copyOfVacancy(vacancy: VacancyModel): VacancyModel {
  return Object.assign(new VacancyModel(), vacancy, {
    datCriacao: vacancy.datCriacao && new Date(vacancy.datCriacao),
    desContatos: [...vacancy.desContatos],
    seguidores: [...vacancy.seguidores],
  });
}

/** The map to send: the record with the ticked flags of the groups the user changed, under the signed-in company. */
export function editedVacancyJson(
  vacancy: VacancyModel,
  benefits: FlagSelection | null,
  requirements: FlagSelection | null,
  companyId: string | null,
): JsonMap {
  const map = vacancy.toJson();
  for (const selection of [requirements, benefits]) {
    if (!selection) continue;
    for (const [key, ticked] of Object.entries(selection)) if (key in map) map[key] = ticked ? 'S' : 'N';
  }
  map.cod_empresa = companyId;
  return map;
}

/** Puts `text` at contact `index` (1 to 3), filling the list up to three entries first. */
export function setContact(contacts: string[], index: 1 | 2 | 3, text: string): void {
  while (contacts.length < 3) contacts.push('');
  contacts[index - 1] = text;
}

/** Changes one of the company's vacancies; opened from its card in the company area. */
export function EditVacancyPage() {
  const given = useRouteArgs<VacancyModel>();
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
  return <EditVacancyForm given={given} />;
}

const EditVacancyForm = observer(function EditVacancyForm({ given }: { given: VacancyModel }) {
  const store = useInject(EditVacancyController);
  const [vacancy] = useState(() => copyOfVacancy(given));
  const [choices, setChoices] = useState<VacancyChoices>(() => ({
    gender: vacancy.desSexo,
    workType: vacancy.desTipoTrabalho,
    shift: vacancy.desTurno,
    nihongoLevel: vacancy.desNivelNihongo,
    extraHours: vacancy.desHorasExtra,
  }));
  const [benefits, setBenefits] = useState<FlagSelection | null>(null);
  const [requirements, setRequirements] = useState<FlagSelection | null>(null);
  // The flags the check lists start from: the record's own.
  const [firstFlags] = useState(() => ({ benefits: vacancy.benefitsAsMap, requirements: vacancy.requirementsAsMap }));

  // However the page closes, the next edit starts from its own record.
  useEffect(() => () => void store.clearUnsavedData(), [store]);

  const choose = <K extends keyof VacancyChoices>(key: K, value: VacancyChoices[K]) => {
    setChoices((before) => ({ ...before, [key]: value }));
  };

  // Held from the press until the page closes or the failure is told: one save per double tap.
  const pressed = useRef(false);

  const save = async () => {
    if (pressed.current) return;
    pressed.current = true;
    try {
      await sendEdit();
    } finally {
      pressed.current = false;
    }
  };

  const sendEdit = async () => {
    vacancy.desSexo = choices.gender;
    vacancy.desTipoTrabalho = choices.workType;
    vacancy.desTurno = choices.shift;
    vacancy.desNivelNihongo = choices.nihongoLevel;
    vacancy.desHorasExtra = choices.extraHours;
    const map = editedVacancyJson(vacancy, benefits, requirements, store.company?.codEmpresa ?? null);
    const saved = await store.saveVacancy(VacancyModel.fromJson(map));
    if (!saved) {
      void showSimpleDialog({ message: saveFailed });
      return;
    }
    await showSimpleDialog({
      title: 'Atenção\n(注目)',
      message: 'Vaga atualizada com sucesso\n(新しい求人が追加されました)',
    });
    store.clearUnsavedData();
    // The area asks for its list again on this answer.
    Modular.to.pop(true);
  };

  const contact = (index: 1 | 2 | 3) => store[`contactNumber${index}`] ?? vacancy.desContatos[index - 1] ?? '';

  return (
    <IonPage>
      <BoardAppBar title="Editar vaga" />
      <IonContent>
        <div className="rv-board-form">
          <RegionField
            table={store.citiesAndDistricts}
            initialText={regionText(vacancy.desRegiao || null, vacancy.desCidade)}
            onPicked={(district, city) => {
              vacancy.desRegiao = district;
              vacancy.desCidade = city;
            }}
          />
          <ChoiceFields values={choices} onChanged={choose} />
          <SalaryFields
            min={store.minSalary ?? vacancy.numSalarioMin}
            max={store.maxSalary ?? vacancy.numSalarioMax}
            onMin={(text) => {
              store.setValue('minSalary', text);
              vacancy.numSalarioMin = text;
            }}
            onMax={(text) => {
              store.setValue('maxSalary', text);
              vacancy.numSalarioMax = text;
            }}
          />
          <FlagLists
            benefits={firstFlags.benefits}
            requirements={firstFlags.requirements}
            onBenefits={setBenefits}
            onRequirements={setRequirements}
          />
          <DescriptionField
            initialValue={store.description ?? vacancy.desCategoria}
            onChange={(text) => {
              store.setValue('description', text);
              vacancy.desCategoria = text;
            }}
          />
          <hr className="rv-board-form__divider" />
          <ContactFields
            initial={[contact(1), contact(2), contact(3)]}
            onChange={(index, text) => {
              setContact(vacancy.desContatos, index, text);
              store.setValue(`contactNumber${index}`, text);
            }}
          />
          <div style={{ height: 8 }} />
          <div className="rv-board-form__buttons">
            <FormButton
              busy={store.isSaving}
              onPress={() => save().catch((error: unknown) => logger.error('Vacancy not updated', { error }))}
            >
              {'Salvar\n(保存)'}
            </FormButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
