import { observer } from 'mobx-react-lite';
import { logger } from '../../../../platform/logger';
import { Modular } from '../../../../platform/modules';
import { NamedBanner } from '../../../shared/components/board/board-chrome';
import { BoardSearchBar } from '../../../shared/components/board/board-search-bar';
import { AppBannerName } from '../../home/models/ad-model';
import type { VehiclesController } from '../controllers/vehicles-controller';
import { vehiclesRoutes } from '../vehicles-routes';
import { showVehicleOrderDialog } from './order-by-modal-vehicles-widget';

/** The app's vehicle banner, once the banners have arrived; nothing otherwise. */
export const VehicleBanner = observer(function VehicleBanner({ controller }: { controller: VehiclesController }) {
  return <NamedBanner appAd={controller.appAd} name={AppBannerName.vehicle} />;
});

/** The bar over a vehicle list, driving the marketplace's store. */
export const VehicleSearchBar = observer(function VehicleSearchBar({
  controller,
  accentText = false,
}: {
  controller: VehiclesController;
  accentText?: boolean;
}) {
  const order = async () => {
    const key = await showVehicleOrderDialog();
    if (key !== undefined) controller.setOrderBy(key);
  };
  const filter = () => {
    Modular.to.pushNamed(vehiclesRoutes.filter).catch((error: unknown) => logger.error('Filter page did not open', { error }));
  };

  return (
    <BoardSearchBar
      onOrder={() => void order()}
      onFilter={filter}
      filtered={controller.filterBy !== null}
      onRemove={() => controller.setFilterBy(null)}
      accentText={accentText}
    />
  );
});
