import { useCallback, useEffect, useRef } from 'react';
import { IonPage } from '@ionic/react';
import { logger } from '../../../../platform/logger';
import { Modular, navigation, useBackGuard, useInject, useRouteEntry } from '../../../../modular';
import { AreaAppBar } from '../../../shared/ui/board/board-chrome';
import { AreaTabs, useAreaTabs } from '../../../shared/ui/area-tabs/area-tabs';
import { useSignedInOnly } from '../../../shared/ui/board/restricted-area';
import { CompaniesController } from '../controllers/companies-controller';
import { CreateVacancyController } from '../controllers/create-vacancy-controller';
import { CreateVacancyTab, myVacanciesTabIndex } from './tabs/create-vacancy-tab';
import { MyVacanciesTab } from './tabs/my-vacancies-tab';
import styles from './my-company-page.module.css';
import { BoardBody } from '../../../shared/ui/board/board-body';
import { markJapanese } from '../../../../helpers/japanese-text';
import { appRoutes } from '../../../shared/routes/app-routes';
import { companiesRoutes } from '../companies-routes';

const tabLabels = ['Adicionar vagas\n(求人を追加)', 'Minhas vagas\n(わたしの求人)'] as const;

/**
 * The signed-in company's area: the new-vacancy form and its own vacancies. "Sair" keeps
 * the company signed in; "Deslogar" and the system back sign it out.
 */
export function MyCompanyPage() {
  const controller = useInject(CompaniesController);
  const allowed = useSignedInOnly(controller, controller.myCompany !== null, companiesRoutes.home);
  return allowed ? <CompanyArea controller={controller} /> : <IonPage />;
}

function CompanyArea({ controller }: { controller: CompaniesController }) {
  const form = useInject(CreateVacancyController);
  const entry = useRouteEntry();
  const tabs = useAreaTabs(tabLabels.length);
  const keepsCompany = useRef(false);
  const signingOut = useRef<Promise<void> | null>(null);

  // One sign-out whichever way it is asked for.
  const signOut = useCallback(() => {
    signingOut.current ??= controller.signOut();
    return signingOut.current;
  }, [controller]);

  // No way out while a vacancy is being saved: its answer is told here and nothing typed is lost.
  const leaveSignedIn = () => {
    if (form.isSaving) return;
    keepsCompany.current = true;
    // Opened by its address, the area has no home screen under it to return to.
    if (Modular.to.routeNames.includes(appRoutes.home.name)) navigation.popUntil(appRoutes.home);
    else void navigation.navigate(appRoutes.home);
  };

  const logOut = async () => {
    if (form.isSaving) return;
    await signOut();
    if (Modular.to.canPop()) Modular.to.pop();
    else await navigation.navigate(companiesRoutes.home);
  };

  // Android's back button asks the guard: sign out, then leave.
  useBackGuard(async () => {
    if (form.isSaving) return false;
    await signOut();
    return true;
  });

  // The browser's back leaves without asking: the company is signed out once the area is gone.
  useEffect(() => {
    if (!entry) return;
    return Modular.to.subscribe(() => {
      if (keepsCompany.current || Modular.to.entryFor(entry.path)?.id === entry.id) return;
      signOut().catch((error: unknown) => logger.error('Failed to sign the company out', { error }));
    });
  }, [entry, signOut]);

  return (
    <IonPage>
      <AreaAppBar
        title={<span className={styles.title}>{markJapanese('Área restrita\n(制限エリア)')}</span>}
        onLeave={leaveSignedIn}
        onLogOut={() => logOut().catch((error: unknown) => logger.error('Failed to sign the company out', { error }))}
      />
      <BoardBody>
        <AreaTabs tabs={tabs} labels={tabLabels}>
          {[
            <CreateVacancyTab key="create" tabController={tabs.tabController} controller={form} />,
            tabs.selected === myVacanciesTabIndex && <MyVacanciesTab key={tabs.visits[myVacanciesTabIndex]} />,
          ]}
        </AreaTabs>
      </BoardBody>
    </IonPage>
  );
}
