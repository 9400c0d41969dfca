/*
 * Shows one seller's vehicles by narrowing the list that the shared vehicles controller supplies,
 * instead of requesting a list of its own. The route gives the seller's code, which selects the
 * vehicles, and the name, which is only the title. Search bar, list and banner work on the same
 * controller, so they agree on its state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useInject, useRouteParams } from '../../../../platform/modules';
import { BoardAppBar } from '../../../shared/components/board/board-chrome';
import { BoardCards } from '../../../shared/components/board/board-list';
import { CustomColumnWidget } from '../../../shared/components/custom-column/custom-column-widget';
import { VehicleBanner, VehicleSearchBar } from '../components/vehicle-board-chrome';
import { VehicleCardWidget } from '../components/vehicle-card-widget';
import { VehicleFutureView } from '../components/vehicle-list-view';
import { sellerVehicles } from '../controllers/vehicle-order';
import { VehiclesController } from '../controllers/vehicles-controller';
import styles from './seller-page.module.css';

/** The vehicles of one seller among the marketplace's list, in its order and under its filter. */
export const SellerPage = observer(function SellerPage() {
  // The module system hands the path's parts over already decoded.
  const { companyId = '', companyName = '' } = useRouteParams();
  const controller = useInject(VehiclesController);

  // VehicleFutureView calls the function below with the vehicles, so `orderBy` is read during that
  // component's render and not this one's; redrawing on a change of order depends on it. Ionic's
  // own scrolling is off, which leaves scrolling to the content inside.
  return (
    <IonPage>
      <BoardAppBar title={companyName} />
      <IonContent scrollY={false}>
        <CustomColumnWidget
          top={<h2 className={`text-subtitle1 ${styles.heading}`}>Veículos</h2>}
          middle={
            <div className={styles.root}>
              <VehicleSearchBar controller={controller} accentText />
              <div className={styles.list}>
                <VehicleFutureView controller={controller}>
                  {(vehicles) => (
                    <BoardCards
                      items={sellerVehicles(vehicles, controller.orderBy, companyId)}
                      render={(vehicle) => <VehicleCardWidget vehicle={vehicle} />}
                    />
                  )}
                </VehicleFutureView>
              </div>
            </div>
          }
          bottom={<VehicleBanner controller={controller} />}
        />
      </IonContent>
    </IonPage>
  );
});
