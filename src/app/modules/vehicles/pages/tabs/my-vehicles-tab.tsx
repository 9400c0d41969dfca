/*
 * Narrows the controller's loaded vehicles to those carrying the given seller code and shows them
 * as cards. The code comes in as a property, while the vehicles and their order come from the
 * injected controller, so this tab and the other vehicle lists draw on one load.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useInject } from '../../../../../modular';
import { BoardCards } from '../../../../shared/ui/board/board-list';
import { CentredText } from '../../../../shared/ui/board/centred';
import { VehicleCardWidget } from '../../components/vehicle-card-widget';
import { noVehicles, VehicleFutureView } from '../../components/vehicle-list-view';
import { sellerVehicles } from '../../controllers/vehicle-order';
import { VehiclesController } from '../../controllers/vehicles-controller';

/** The signed-in seller's vehicles among the marketplace's list, in its order. */
export const MyVehiclesTab = observer(function MyVehiclesTab({ sellerId }: { sellerId: string }) {
  const controller = useInject(VehiclesController);
  return (
    <IonContent>
      <VehicleFutureView controller={controller}>
        {(vehicles) => {
          const own = sellerVehicles(vehicles, controller.orderBy, sellerId);
          // The load can hold vehicles while none belongs to this seller, so the empty text is
          // needed here as well.
          if (own.length === 0) return <CentredText>{noVehicles}</CentredText>;
          return <BoardCards items={own} render={(vehicle) => <VehicleCardWidget vehicle={vehicle} />} />;
        }}
      </VehicleFutureView>
    </IonContent>
  );
});
