import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CustomColumnWidget } from '../custom-column/custom-column-widget';
import { BoardAppBar } from './board-chrome';
import styles from './owner-ads-page.module.css';

/** The frame of a page of one company's vacancies or one seller's vehicles: heading, search bar, list, banner. */
export function OwnerAdsPage({
  title,
  heading,
  searchBar,
  banner,
  children,
}: {
  title: string;
  heading: string;
  searchBar: ReactNode;
  banner: ReactNode;
  /** The list. */
  children: ReactNode;
}) {
  return (
    <IonPage>
      <BoardAppBar title={title} />
      <IonContent scrollY={false}>
        <CustomColumnWidget
          top={<h2 className={`text-subtitle1 ${styles.heading}`}>{heading}</h2>}
          middle={
            <div className={styles.root}>
              {searchBar}
              <div className={styles.list}>{children}</div>
            </div>
          }
          bottom={banner}
        />
      </IonContent>
    </IonPage>
  );
}
