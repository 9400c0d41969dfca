/*
 * Draws a static page from constants: a toolbar with a back button, then the logo, the app's name
 * and description, and the version below them. It keeps no state and makes no request of its own.
 */
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { appConstants } from '../../../../helpers/constants';
import { dh, dw } from '../../../../helpers/design';
import { BackArrowButton } from '../../../shared/ui/custom-app-bar/custom-app-bar';
import styles from './about-page.module.css';

/** The app's logo, name, description and version. */
export function AboutPage() {
  // Vertical scrolling is off, so everything here has to fit on one screen, a longer description
  // included. The logo takes `dw(350)` for both sides, which keeps its box square.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackArrowButton />
          </IonButtons>
          <IonTitle>Informações gerais</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className={styles.body} style={{ padding: `${dh(20)} 0` }}>
          <div className={styles.main}>
            <img src="/assets/img/new_logo.png" alt="Ravelto" style={{ width: dw(350), height: dw(350) }} />
            <h1 className="text-headline5">{appConstants.app_name}</h1>
            <p className={`text-bodyText1 ${styles.text}`} style={{ margin: `${dh(80)} ${dw(30)}` }}>
              {appConstants.app_description}
            </p>
          </div>
          <p className={`text-subtitle2 ${styles.version}`}>v{appConstants.version}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
