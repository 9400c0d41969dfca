/*
 * Derives the favourites from two stores: the controller supplies the vehicles and their order,
 * and VehicleFollows decides which of them stay. Nothing is requested here, so a followed vehicle
 * that is absent from the current load does not show.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { BoardCards } from '../../../../shared/ui/board/board-list';
import { CentredText } from '../../../../shared/ui/board/centred';
import { VehicleCardWidget } from '../../components/vehicle-card-widget';
import { VehicleFutureView } from '../../components/vehicle-list-view';
import { sortedVehicles } from '../../controllers/vehicle-order';
import type { VehiclesController } from '../../controllers/vehicles-controller';
import { VehicleFollows } from '../../controllers/vehicle-follows';
import { useInject } from '../../../../../modular';

export const noFavourites = 'Nenhum veículo adicionado';

/** The loaded vehicles the user follows, in the list's order; one unfollowed here leaves at once. */
export const FavoritesTab = observer(function FavoritesTab({ controller }: { controller: VehiclesController }) {
  const follows = useInject(VehicleFollows);
  return (
    <IonContent>
      <VehicleFutureView controller={controller} empty={noFavourites}>
        {(vehicles) => {
          // Asking the follow store during the render lets an unfollowed vehicle drop out without
          // a new list request.
          const followed = sortedVehicles(vehicles, controller.orderBy).filter((vehicle) =>
            follows.isFollowed(vehicle),
          );
          // The view's own empty text covers an empty load; this covers a load in which nothing is
          // followed.
          if (followed.length === 0) return <CentredText>{noFavourites}</CentredText>;
          return <BoardCards items={followed} render={(vehicle) => <VehicleCardWidget vehicle={vehicle} />} />;
        }}
      </VehicleFutureView>
    </IonContent>
  );
});
