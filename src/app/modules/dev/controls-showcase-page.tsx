/*
 * Shows the shared text fields, choice fields and dialogs on one page, so their look and behaviour
 * can be tried by hand. The form section keeps its own controllers, focus nodes and chosen values,
 * and its buttons act on the form object given to `FormScope`. The dialog section is independent
 * of it: each button awaits one dialog and appends the answer to a visible list. Nothing entered
 * here leaves the page's component state.
 */
import { useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { callOutline, lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import { isIOS } from '../../../platform/device';
import { CustomAutocompleteTextFieldWidget } from '../../shared/ui/custom-autocomplete-text-field/custom-autocomplete-text-field-widget';
import { CustomDropdownFieldWidget } from '../../shared/ui/custom-dropdown-field/custom-dropdown-field-widget';
import { CustomTextFieldWidget } from '../../shared/ui/custom-text-field/custom-text-field-widget';
import { digitsOnly } from '../../shared/ui/custom-text-field/input-formatter';
import { FilterChipListWidget } from '../../shared/ui/filter-chip-list/filter-chip-list-widget';
import { showSimpleDialog } from '../../shared/ui/simple-dialog/simple-dialog-widget';
import { showTextFieldDialog } from '../../shared/ui/text-field-dialog/text-field-dialog-widget';
import { WorkTypeTranslator, benefitTranslatorBRnJP } from '../../shared/listings/enum-translators';
import { FieldType } from '../../shared/ui/field-frame/field-type';
import { FocusNode } from '../../shared/form/focus-node';
import { FormScope, useForm } from '../../shared/form/form-scope';
import { TextFieldController } from '../../shared/form/text-field-controller';
import { WorkType } from '../../shared/listings/vacancy-enums';

const regions = ['Aichi', 'Akita', 'Chiba', 'Gifu', 'Gunma', 'Mie', 'Shizuoka', 'Tokyo'];
/**
 * One entry per enum value, in the enum's own order; the dropdown shows `label` and reports
 * `value`, which is what `workType` stores.
 */
const workTypes = WorkType.values.map((value) => ({ value, label: WorkTypeTranslator.dobleLanguageName[value] }));
/**
 * `Object.keys` and `Object.values` walk the same object in the same order, so the key at index 2
 * belongs to the label at index 2. The chip list takes them as two separate arrays; sorting or
 * filtering just one would tie labels to the wrong keys.
 */
const benefitKeys = Object.keys(benefitTranslatorBRnJP);
const benefitLabels = Object.values(benefitTranslatorBRnJP);

/**
 * Takes the message first and gives back the validator. Undefined means valid: `required('Insira
 * um nome válido')('')` gives the message, while `'Ana'` gives undefined. The text is not trimmed,
 * so a single blank counts as filled in.
 */
const required = (message: string) => (text: string) => (text ? undefined : message);
/**
 * Looks for an "@" and nothing more: an empty text or `ana` gives the message, `a@b` passes.
 */
const email = (text: string) => (text && text.includes('@') ? undefined : 'Insira um email válido');

/** Every shared form control and dialog in the current look (?platform=ios / ?platform=android). */
export function ControlsShowcasePage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Controles</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: 12 }}>
          <p className="text-caption">Visual: {isIOS() ? 'iOS' : 'material'}</p>
          <FormSection />
          <DialogSection />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Common heading and spacing for the three groups of controls on the page.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginBottom: 24 }}>
      <h2 className="text-subtitle1">{title}</h2>
      {children}
    </section>
  );
}

function FormSection() {
  // The same object serves `FormScope` and the two buttons below, which is how a button outside
  // the fields can validate or save them.
  const form = useForm();
  // Created in a state initializer so that the same controllers survive each render; building them
  // in the function body would hand the fields new ones whenever a state below changes. No setter
  // is taken because they are never replaced.
  const [controllers] = useState(() => ({
    name: new TextFieldController(),
    email: new TextFieldController(),
    password: new TextFieldController(),
  }));
  // Links the fields in the order name, e-mail, password: a field's `nextFocus` is the following
  // field's `focusNode`. The name field has no node of its own, since no other field leads to it.
  const [focus] = useState(() => ({ email: new FocusNode(), password: new FocusNode() }));
  // Undefined stands for "nothing chosen yet", which the caption below shows as a dash.
  const [workType, setWorkType] = useState<WorkType | undefined>();
  // Filled when the autocomplete field submits, not on each keystroke.
  const [region, setRegion] = useState('');
  // Holds the keys of the ticked chips, not their labels. Each change rebuilds the whole list from
  // the pairs of key and flag: `a` true, `b` false, `c` true becomes `['a', 'c']`.
  const [benefits, setBenefits] = useState<string[]>([]);
  // Written only by the "Validar" button, so the message keeps the result of the last check while
  // the fields are edited or saved.
  const [outcome, setOutcome] = useState('');

  // Only the first three fields have a validator, so they decide the outcome as far as this page's
  // rules go.
  return (
    <FormScope form={form}>
      <Section title="Campos de texto">
        <CustomTextFieldWidget
          hint="Nome"
          controller={controllers.name}
          icon={personOutline}
          nextFocus={focus.email}
          validator={required('Insira um nome válido')}
        />
        <CustomTextFieldWidget
          hint="E-mail"
          controller={controllers.email}
          icon={mailOutline}
          focusNode={focus.email}
          nextFocus={focus.password}
          keyboardType="email"
          validator={email}
        />
        <CustomTextFieldWidget
          hint="Senha (パスワード)"
          controller={controllers.password}
          icon={lockClosedOutline}
          focusNode={focus.password}
          obscureText
          validator={required('Insira uma senha válida')}
        />
        <CustomTextFieldWidget
          hint="Descrição (詳細)"
          fieldType={FieldType.borderless}
          maxLines={null}
          minLines={3}
          keyboardType="multiline"
        />
        <CustomTextFieldWidget
          hint="Telefone 1 - Nome (電話番号と名前)"
          fieldType={FieldType.borderless}
          icon={callOutline}
          keyboardType="phone"
        />
        <CustomTextFieldWidget
          hint="¥ 0"
          fieldType={FieldType.borderless}
          radius={8}
          keyboardType="number"
          inputFormatters={[digitsOnly]}
        />
      </Section>

      <Section title="Campos de escolha">
        <CustomDropdownFieldWidget
          hintText="Tipo de trabalho (仕事の種類)"
          items={workTypes}
          value={workType}
          onChanged={setWorkType}
        />
        <CustomAutocompleteTextFieldWidget
          labelText="Região (地域)"
          suggestions={regions}
          onFieldSubmitted={setRegion}
        />
        <FilterChipListWidget
          labelTexts={benefitLabels}
          values={benefitKeys}
          onSelectionChanged={(selection) =>
            setBenefits([...selection].filter(([, ticked]) => ticked).map(([key]) => key))
          }
        />
        <p className="text-caption">
          Tipo: {workType ?? '—'} · Região: {region || '—'} · Benefícios: {benefits.join(', ') || '—'}
        </p>
      </Section>

      <IonButton onClick={() => setOutcome(form.validate() ? 'Formulário válido' : 'Formulário inválido')}>
        Validar
      </IonButton>
      <IonButton fill="outline" onClick={() => form.save()}>
        Salvar
      </IonButton>
      <p className="text-bodyText1" role="status">
        {outcome}
      </p>
    </FormScope>
  );
}

function DialogSection() {
  const [results, setResults] = useState<string[]>([]);
  // Appends through an updater function because the handlers call it after an await. By then the
  // `results` seen by the handler may be old, and spreading that copy would drop lines added in
  // the meantime.
  const record = (line: string) => setResults((lines) => [...lines, line]);

  // Lines are only ever added at the end, so the index is a stable key for the list.
  return (
    <Section title="Diálogos">
      <IonButton
        onClick={async () =>
          record(
            `Mensagem: ${String(await showSimpleDialog({ message: 'Erro ao fazer login, tente novamente mais tarde' }))}`,
          )
        }
      >
        Mensagem
      </IonButton>
      <IonButton
        onClick={async () => {
          // The handler waits here until the dialog closes, so the line is recorded after the
          // user's answer.
          const answer = await showSimpleDialog({
            title: 'Confirmar',
            message: 'Deseja realmente excluir está vaga?\n(本当にこれらを削除してもいいですか?)',
            isConfirmation: true,
          });
          // `String` turns whatever the dialog answered into visible text, undefined included.
          record(`Confirmação: ${String(answer)}`);
        }}
      >
        Confirmação
      </IonButton>
      <IonButton
        onClick={async () => {
          // Stays undefined unless the dialog hands over a text. That keeps two endings apart: no
          // text handed over is recorded as `nenhum`, an empty one as a pair of quotes.
          let comment: string | undefined;
          await showTextFieldDialog((text) => (comment = text));
          record(`Comentário: ${comment === undefined ? 'nenhum' : `"${comment}"`}`);
        }}
      >
        Comentar
      </IonButton>
      <ol aria-label="Resultados dos diálogos">
        {results.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </Section>
  );
}
