import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBack, logOutOutline } from 'ionicons/icons';
import { dh } from '../../../../helpers/design';
import { logger } from '../../../../platform/logger';
import { Modular, useBackGuard, useInject, useRouteEntry } from '../../../../platform/modules';
import { CustomAppBar } from '../../../shared/components/custom-app-bar/custom-app-bar';
import { CustomColumnWidget } from '../../../shared/components/custom-column/custom-column-widget';
import { CompaniesController } from '../controllers/companies-controller';
import { CreateVacancyController } from '../controllers/create-vacancy-controller';
import { CreateVacancyTab, myVacanciesTabIndex, type AreaTabController } from './tabs/create-vacancy-tab';
import { MyVacanciesTab } from './tabs/my-vacancies-tab';
import './my-company-page.css';

const tabLabels = ['Adicionar vagas\n(求人を追加)', 'Minhas vagas\n(わたしの求人)'] as const;

/**
 * The signed-in company's area: the new-vacancy form and its own vacancies. "Sair" keeps
 * the company signed in; "Deslogar" and the system back sign it out.
 */
export function MyCompanyPage() {
  const controller = useInject(CompaniesController);
  const form = useInject(CreateVacancyController);
  const entry = useRouteEntry();
  const [selected, setSelected] = useState(0);
  // Each visit of the list tab builds it anew, so it asks for the list again.
  const [listVisit, setListVisit] = useState(0);
  const views = useRef<HTMLDivElement | null>(null);
  // The tab a tap is scrolling to; the scroll events on the way there change nothing.
  const scrollingTo = useRef<number | null>(null);
  const keepsCompany = useRef(false);
  const signingOut = useRef<Promise<void> | null>(null);

  const shown = useRef(0);
  const show = useCallback((index: number) => {
    if (shown.current === index) return;
    shown.current = index;
    setSelected(index);
    if (index === myVacanciesTabIndex) setListVisit((count) => count + 1);
  }, []);

  const tabController = useMemo<AreaTabController>(
    () => ({
      animateTo(index) {
        const element = views.current;
        show(index);
        if (!element?.scrollTo) return;
        scrollingTo.current = index;
        element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
      },
    }),
    [show],
  );

  const onSwipe = () => {
    const element = views.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (scrollingTo.current !== null) {
      if (Math.abs(element.scrollLeft - scrollingTo.current * element.clientWidth) < 2) scrollingTo.current = null;
      return;
    }
    show(index);
  };

  // One sign-out whichever way it is asked for.
  const signOut = useCallback(() => {
    signingOut.current ??= controller.signOut();
    return signingOut.current;
  }, [controller]);

  const leaveSignedIn = () => {
    keepsCompany.current = true;
    // Opened by its address, the area has no home screen under it to return to.
    if (Modular.to.routeNames.includes('/home')) Modular.to.popUntil('/home');
    else void Modular.to.navigate('/home');
  };

  const logOut = async () => {
    await signOut();
    if (Modular.to.canPop()) Modular.to.pop();
    else await Modular.to.navigate('/companies/');
  };

  // Android's back button asks the guard: sign out, then leave.
  useBackGuard(async () => {
    await signOut();
    return true;
  });

  // The browser's back leaves without asking: the company is signed out once the area is gone.
  useEffect(() => {
    if (!entry) return;
    return Modular.to.subscribe(() => {
      if (keepsCompany.current || Modular.to.entryFor(entry.path)?.id === entry.id) return;
      signOut().catch((error: unknown) => logger.error('Company not signed out', { error }));
    });
  }, [entry, signOut]);

  return (
    <IonPage>
      <CustomAppBar
        showShareIcons={false}
        title={<span className="rv-my-company__title">{'Área restrita\n(制限エリア)'}</span>}
        leading={
          <IonButton aria-label="Sair" title="Sair" onClick={leaveSignedIn}>
            <IonIcon slot="icon-only" icon={chevronBack} style={{ fontSize: 24 }} />
          </IonButton>
        }
        actions={[
          <IonButton
            key="logout"
            aria-label="Deslogar"
            title="Deslogar"
            onClick={() => logOut().catch((error: unknown) => logger.error('Company not signed out', { error }))}
          >
            <IonIcon slot="icon-only" icon={logOutOutline} style={{ fontSize: 24 }} />
          </IonButton>,
        ]}
      />
      <IonContent scrollY={false}>
        <CustomColumnWidget
          top={
            <div className="rv-my-company__tabs" role="tablist">
              {tabLabels.map((label, index) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={selected === index}
                  className={`rv-my-company__tab${selected === index ? ' rv-my-company__tab--selected' : ''}`}
                  style={{ paddingBlock: dh(50) }}
                  onClick={() => tabController.animateTo(index)}
                >
                  {label}
                </button>
              ))}
            </div>
          }
          middle={
            <div className="rv-my-company__views" ref={views} onScroll={onSwipe}>
              <section className="rv-my-company__view" role="tabpanel" aria-label={tabLabels[0]}>
                <CreateVacancyTab tabController={tabController} controller={form} />
              </section>
              <section className="rv-my-company__view" role="tabpanel" aria-label={tabLabels[1]}>
                {selected === myVacanciesTabIndex && <MyVacanciesTab key={listVisit} />}
              </section>
            </div>
          }
        />
      </IonContent>
    </IonPage>
  );
}
