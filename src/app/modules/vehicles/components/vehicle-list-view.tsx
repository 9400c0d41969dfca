/*
 * Shows the marketplace's filtered vehicles through the shared list view, which receives the
 * store's future, the text for an empty list and a retry.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { FutureListView } from '../../../shared/ui/board/board-list';
import type { VehiclesController } from '../controllers/vehicles-controller';
import type { VehiclesModel } from '../../../shared/listings/vehicles-model';

export const noVehicles = 'Nenhum veículo encontrado';

/** The marketplace list's state, or `children` given the loaded vehicles. */
export const VehicleFutureView = observer(function VehicleFutureView({
  controller,
  empty = noVehicles,
  children,
}: {
  controller: VehiclesController;
  empty?: string;
  children: (vehicles: VehiclesModel[]) => ReactNode;
}) {
  // Reading filteredVehicles inside the observer is what renders the list again when the store
  // replaces it.
  return (
    <FutureListView future={controller.filteredVehicles} empty={empty} onRetry={() => void controller.refresh()}>
      {children}
    </FutureListView>
  );
});
