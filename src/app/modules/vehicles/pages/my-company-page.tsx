import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { logger } from '../../../../platform/logger';
import { Modular, navigation, useBackGuard, useInject } from '../../../../modular';
import { CentredText } from '../../../shared/ui/board/centred';
import { AreaTabs, useAreaTabs } from '../../../shared/ui/area-tabs/area-tabs';
import { AreaAppBar } from '../../../shared/ui/board/board-chrome';
import { useSignedInOnly } from '../../../shared/ui/board/restricted-area';
import { CreateVehicleController } from '../controllers/create-vehicle-controller';
import { VehiclesController } from '../controllers/vehicles-controller';
import { vehiclesRoutes } from '../vehicles-routes';
import { CreateVehicleTab, myVehiclesTabIndex } from './tabs/create-vehicle-tab';
import { MyVehiclesTab } from './tabs/my-vehicles-tab';
import { BoardBody } from '../../../shared/ui/board/board-body';
import { appRoutes } from '../../../shared/routes/app-routes';

const tabLabels = ['Adicionar veículo', 'Minhas veículo'] as const;

const home = appRoutes.home.name;

/** Resolves once the home screen is the page on top, after `move` has set off the way there. */
function untilHomeOnTop(move: () => void): Promise<void> {
  return new Promise((resolve) => {
    const stop = Modular.to.subscribe(() => {
      if (Modular.to.routeNames.at(-1) !== home) return;
      stop();
      resolve();
    });
    move();
  });
}

/** "Sair": back to the marketplace over the home screen, the seller still signed in. */
async function leaveSignedIn() {
  // The browser's history moves back before the next page may go on top of it. Opened by
  // its address, the area has no home screen under it to return to.
  if (Modular.to.routeNames.includes(home)) await untilHomeOnTop(() => navigation.popUntil(appRoutes.home));
  else await untilHomeOnTop(() => void navigation.navigate(appRoutes.home));
  void navigation.push(vehiclesRoutes.home);
}

/**
 * The signed-in seller's area: the add-vehicle form and the seller's own vehicles.
 * "Sair" and the system back keep the seller signed in; "Deslogar" signs it out.
 */
export function MyCompanyPage() {
  const controller = useInject(VehiclesController);
  const allowed = useSignedInOnly(controller, controller.signedInSeller !== null, vehiclesRoutes.home);
  return allowed ? <SellerArea controller={controller} /> : <IonPage />;
}

const SellerArea = observer(function SellerArea({ controller }: { controller: VehiclesController }) {
  const form = useInject(CreateVehicleController);
  const tabs = useAreaTabs(tabLabels.length);
  const sellerId = controller.signedInSeller?.codEmpresa ?? null;
  // The area stays while a vehicle is being saved, so its answer is told here and nothing typed is lost.
  useBackGuard(() => !form.isSaving);

  const leave = async () => {
    if (!form.isSaving) await leaveSignedIn();
  };

  const logOut = async () => {
    if (form.isSaving) return;
    await controller.signOut();
    if (Modular.to.canPop()) Modular.to.pop();
    else await navigation.navigate(vehiclesRoutes.home);
  };

  return (
    <IonPage>
      <AreaAppBar
        title="Área restrita"
        onLeave={() => leave().catch((error: unknown) => logger.error('Failed to leave the seller area', { error }))}
        onLogOut={() => logOut().catch((error: unknown) => logger.error('Failed to sign the seller out', { error }))}
      />
      <BoardBody>
        <AreaTabs tabs={tabs} labels={tabLabels}>
          {[
            <CreateVehicleTab key="create" tabController={tabs.tabController} controller={form} />,
            tabs.selected === myVehiclesTabIndex &&
              (sellerId === null ? (
                <CentredText key="none">Nenhum veículo encontrado</CentredText>
              ) : (
                <MyVehiclesTab key={tabs.visits[myVehiclesTabIndex]} sellerId={sellerId} />
              )),
          ]}
        </AreaTabs>
      </BoardBody>
    </IonPage>
  );
});
