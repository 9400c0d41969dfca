import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { heartOutline, lockClosedOutline } from 'ionicons/icons';
import { logger } from '../../../../platform/logger';
import { Modular, useInject, useRouteEntry } from '../../../../platform/modules';
import { CustomColumnWidget } from '../../../shared/components/custom-column/custom-column-widget';
import { BoardAppBar } from '../../../shared/components/board/board-chrome';
import { BoardTabPanel, BoardTabs, type BoardTab } from '../../../shared/components/board/board-tabs';
import { CompanyBanner } from '../components/board-chrome';
import { CompaniesController } from '../controllers/companies-controller';
import { CompaniesModule } from '../companies-module';
import { CompaniesTab } from './tabs/companies-tab';
import { FavoritesTab } from './tabs/favorites-tab';
import { LoginTab } from './tabs/login-tab';
import { VacanciesTab } from './tabs/vacancies-tab';

const tabs: readonly BoardTab[] = [
  { label: 'Vagas' },
  { label: 'Empresas' },
  { label: 'Favoritas', icon: heartOutline },
  { label: 'Área da empresa', icon: lockClosedOutline },
];

const loginTabIndex = 3;

/** The job board: all vacancies, the companies, the favourites and the company sign-in. */
export function CompaniesPage() {
  const controller = useInject(CompaniesController);
  const entry = useRouteEntry();
  const [selected, setSelected] = useState(0);
  const canSilentLogin = useRef(true);

  // Leaving the board drops its stores, so the next visit loads afresh with no sort or filter.
  useEffect(() => {
    return () => {
      // Still on the stack (a rehearsal unmount, or a page above it): nothing to remove.
      if (entry && Modular.to.entryFor(entry.path)?.id === entry.id) return;
      Modular.removeModule(CompaniesModule);
    };
  }, [entry]);

  const select = (index: number) => {
    setSelected(index);
    if (index !== loginTabIndex || !canSilentLogin.current) return;
    canSilentLogin.current = false;
    controller
      .silentLogin()
      .catch((error: unknown) => logger.error('Company area did not open', { error }))
      .finally(() => {
        canSilentLogin.current = true;
      });
  };

  return (
    <IonPage>
      <BoardAppBar title="Vagas de emprego" ownBackButton />
      <IonContent scrollY={false}>
        <CustomColumnWidget
          top={<BoardTabs tabs={tabs} selected={selected} onSelect={select} />}
          middle={
            <BoardTabPanel>
              {selected === 0 && (
                <>
                  <VacanciesTab />
                  <CompanyBanner controller={controller} />
                </>
              )}
              {selected === 1 && <CompaniesTab controller={controller} />}
              {selected === 2 && <FavoritesTab controller={controller} />}
              {selected === 3 && <LoginTab />}
            </BoardTabPanel>
          }
        />
      </IonContent>
    </IonPage>
  );
}
