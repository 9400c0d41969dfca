import { observer } from 'mobx-react-lite';
import { NamedBanner } from '../../../shared/ui/board/board-chrome';
import { BoardStoreSearchBar } from '../../../shared/ui/board/board-search-bar';
import { AppBannerName } from '../../../shared/banners/ad-model';
import type { VehiclesController } from '../controllers/vehicles-controller';
import { vehiclesRoutes } from '../vehicles-routes';
import { showVehicleOrderDialog } from './order-by-modal-vehicles-widget';

/** The app's vehicle banner, once the banners have arrived; nothing otherwise. */
export const VehicleBanner = observer(function VehicleBanner({ controller }: { controller: VehiclesController }) {
  return <NamedBanner appAd={controller.appAd} name={AppBannerName.vehicle} />;
});

/** The bar over a vehicle list, driving the marketplace's store. */
export function VehicleSearchBar({
  controller,
  accentText = false,
}: {
  controller: VehiclesController;
  accentText?: boolean;
}) {
  // The dialog is passed as a function, so it opens only when the bar calls it; it resolves with a
  // key such as 'num_price', or undefined.
  return (
    <BoardStoreSearchBar
      controller={controller}
      showOrderDialog={showVehicleOrderDialog}
      filterRoute={vehiclesRoutes.filter}
      accentText={accentText}
    />
  );
}
