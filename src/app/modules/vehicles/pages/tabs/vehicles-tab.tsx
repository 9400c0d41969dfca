/*
 * Lays out the main vehicle list: search bar on top, pull-to-refresh and cards below. All three
 * parts work on one injected controller, so a refresh or a new order reaches the cards through the
 * store and no state is kept here.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { BoardRefresher } from '../../../../shared/ui/board/board-search-bar';
import { useInject } from '../../../../../modular';
import { BoardCards } from '../../../../shared/ui/board/board-list';
import { BoardListTab } from '../../../../shared/ui/board/board-list-tab';
import { VehicleSearchBar } from '../../components/vehicle-board-chrome';
import { VehicleCardWidget } from '../../components/vehicle-card-widget';
import { VehicleFutureView } from '../../components/vehicle-list-view';
import { sortedVehicles } from '../../controllers/vehicle-order';
import { VehiclesController } from '../../controllers/vehicles-controller';

/** Every vehicle of the current load, sorted on the phone. */
export const VehiclesTab = observer(function VehiclesTab() {
  // The order is applied while rendering and sortedVehicles works on a copy, so the store's list
  // keeps the order in which it arrived.
  const controller = useInject(VehiclesController);
  return (
    <BoardListTab searchBar={<VehicleSearchBar controller={controller} />}>
      <IonContent>
        <BoardRefresher onRefresh={() => void controller.refresh()} />
        <VehicleFutureView controller={controller}>
          {(vehicles) => (
            <BoardCards
              items={sortedVehicles(vehicles, controller.orderBy)}
              render={(vehicle) => <VehicleCardWidget vehicle={vehicle} />}
            />
          )}
        </VehicleFutureView>
      </IonContent>
    </BoardListTab>
  );
});
