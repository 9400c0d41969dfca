/*
 * Makes placeholder pages that show a given title over a fixed message. Each call returns a new
 * component type, so call it once per page and not while rendering, or React would remount the
 * page.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import styles from './shell.module.css';

/** A module's first page until its screens are built. */
export function comingSoonPage(title: string) {
  function ComingSoonPage() {
    return (
      <IonPage>
        <IonHeader>
          <IonToolbar color="primary">
            <IonTitle>{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div className={styles.messagePage}>
            <p className="text-bodyText1">Em breve.</p>
          </div>
        </IonContent>
      </IonPage>
    );
  }
  // Tells the pages apart in React's tools, where they would otherwise share one name.
  ComingSoonPage.displayName = `ComingSoonPage(${title})`;
  return ComingSoonPage;
}
