/*
 * Shows one vacancy in full and lets the user follow it or share it as a picture. The page puts
 * the vacancy from the route's arguments into VacancyController during its first render, and the
 * details and the share button both read it back from there. The details are an observer, so
 * changes in the controller's observable state redraw them without the page around them. A vacancy
 * that is null leaves a message in place of the details and makes sharing do nothing.
 */
import { useState } from 'react';
import { IonContent, IonFab, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { checkboxOutline, shareSocial } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useInject, useRouteArgs } from '../../../../modular';
import { NihongoTranslator } from '../../../shared/listings/enum-translators';
import { showSimpleDialog } from '../../../shared/ui/simple-dialog/simple-dialog-widget';
import { BoardAppBar } from '../../../shared/ui/board/board-chrome';
import { CentredText } from '../../../shared/ui/board/centred';
import { ContactSection, DetailSection } from '../../../shared/ui/board/detail-sections';
import { drawVacancyPicture } from '../components/vacancy-picture';
import { vacancyData, type VacancyDatum } from '../components/vacancy-texts';
import { VacancyController } from '../controllers/vacancy-controller';
import { followFailed } from '../controllers/vacancy-follows';
import styles from './vacancy-page.module.css';
import { FollowHeart } from '../../../shared/ui/board/follow-heart';
import { companiesRoutes } from '../companies-routes';

function Half({ datum }: { datum: VacancyDatum }) {
  // A datum without text takes its icon away too, so no icon stands alone.
  if (datum.text === null || datum.text === '') return null;
  return (
    <div className={styles.half}>
      <IonIcon icon={datum.icon} aria-hidden="true" />
      <span>{datum.text}</span>
    </div>
  );
}

function DataRow({ left, right }: { left: VacancyDatum; right: VacancyDatum }) {
  return (
    <div className={styles.dataRow}>
      <Half datum={left} />
      <Half datum={right} />
    </div>
  );
}

function TickedItems({ items }: { items: string[] }) {
  // Empty texts are dropped before drawing. The text is also the React key, so the texts within
  // one list have to be distinct.
  return (
    <div className={styles.items}>
      {items
        .filter((item) => item !== '')
        .map((item) => (
          <span key={item} className={styles.item}>
            <IonIcon icon={checkboxOutline} aria-hidden="true" />
            {item}
          </span>
        ))}
    </div>
  );
}

// The heart turns at once; a follow the web service did not take turns back and is told.
const follow = async (controller: VacancyController, code: string) => {
  // The dialog depends on the answer alone: false opens it, true ends quietly. It is not awaited,
  // so the function ends without waiting for it to be closed.
  if (!(await controller.addVacancyFollow(code))) void showSimpleDialog({ message: followFailed });
};

const VacancyDetails = observer(function VacancyDetails({ controller }: { controller: VacancyController }) {
  const vacancy = controller.vacancy;
  // Opened from an address rather than a card, the page has no vacancy to show.
  if (!vacancy) return <CentredText>Vaga não encontrada.</CentredText>;
  // Texts and icons are worked out once per draw, and the rows below pick their halves from the
  // result.
  const data = vacancyData(vacancy);
  const followed = controller.followed;
  // Copied because the language level is pushed onto it below. Pushing onto the record's own array
  // would add the line again on each redraw.
  const requirements = [...vacancy.requirements];
  // The level is a field of its own in the record but is listed as one more requirement, after the
  // others. A level without a name still adds the line, with nothing after the colon.
  if (vacancy.desNivelNihongo !== null) {
    requirements.push(`Nível de nihongo: ${NihongoTranslator.name[vacancy.desNivelNihongo] ?? ''}`);
  }

  // The logo is left out for an empty address, since an img without a usable source would be drawn
  // for nothing. Its alt text is empty because the company name stands beside it.
  return (
    <div className={styles.list}>
      <section className={styles.basic}>
        {vacancy.imageUrl !== '' && <img className={styles.logo} src={vacancy.imageUrl} alt="" />}
        <div className={styles.nameRow}>
          <span className={styles.name}>{vacancy.nomEmpresa}</span>
          <FollowHeart
            className={styles.heart}
            followed={followed}
            onClick={() => void follow(controller, vacancy.codVaga)}
          />
        </div>
        <DataRow left={data.gender} right={data.salary} />
        <DataRow left={data.workType} right={data.shift} />
        <DataRow left={data.place} right={data.overtime} />
      </section>
      <DetailSection label="Descrição da vaga:">
        <p className={styles.text}>{vacancy.desCategoria}</p>
      </DetailSection>
      <DetailSection label="Requisitos:">
        <TickedItems items={requirements} />
      </DetailSection>
      <DetailSection label="Benefícios:">
        <TickedItems items={vacancy.benefits} />
      </DetailSection>
      <ContactSection
        contacts={vacancy.desContatos}
        note="Quando ligar diga que visualizou a vaga no Aplicativo Ravelto"
        inset
      />
    </div>
  );
});

/** All of one vacancy: its data, follow, contacts and the picture it is shared as. */
export function VacancyPage() {
  const controller = useInject(VacancyController);
  // Undefined when the page is opened without arguments. It is stored as null below, which
  // replaces a vacancy the controller may still hold from before.
  const vacancy = useRouteArgs(companiesRoutes.vacancy);
  // Each opening shows the vacancy it was opened with.
  useState(() => controller.setVacancy(vacancy ?? null));

  const share = () => {
    // Read at the press and kept in a constant, so the picture is drawn from the vacancy on show
    // at that moment, even if the controller's vacancy changes before the callback runs.
    const shown = controller.vacancy;
    if (!shown) return;
    // The controller gets a function and not a finished picture, so the drawing starts when share
    // calls it. The screen size is read at that point too, while the pixel ratio is fixed at 3 and
    // not taken from the device.
    void controller.share(() =>
      drawVacancyPicture(shown, { screenWidth: window.innerWidth, screenHeight: window.innerHeight, pixelRatio: 3 }),
    );
  };

  return (
    <IonPage>
      <BoardAppBar title="Vaga" />
      <IonContent className={styles.root}>
        <VacancyDetails controller={controller} />
        <IonFab slot="fixed" vertical="bottom" horizontal="end" className={styles.fab}>
          <IonFabButton aria-label="Compartilhar" onClick={share}>
            <IonIcon aria-hidden="true" icon={shareSocial} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
