/*
 * Shows one seller's share of the marketplace list, with the company code and name read from the
 * route. VehicleFutureView passes the vehicles of the injected controller to the render function,
 * and sellerVehicles picks and orders them by the code, so the name serves only as the title.
 */
import { observer } from 'mobx-react-lite';
import { useInject, useRouteParams } from '../../../../modular';
import { BoardCards } from '../../../shared/ui/board/board-list';
import { OwnerAdsPage } from '../../../shared/ui/board/owner-ads-page';
import { VehicleBanner, VehicleSearchBar } from '../components/vehicle-board-chrome';
import { VehicleCardWidget } from '../components/vehicle-card-widget';
import { VehicleFutureView } from '../components/vehicle-list-view';
import { sellerVehicles } from '../controllers/vehicle-order';
import { VehiclesController } from '../controllers/vehicles-controller';

/** The vehicles of one seller among the marketplace's list, in its order and under its filter. */
export const SellerPage = observer(function SellerPage() {
  // The module system hands the path's parts over already decoded.
  const { companyId = '', companyName = '' } = useRouteParams();
  const controller = useInject(VehiclesController);

  // A seller without vehicles gives BoardCards an empty array, so neither a card nor a message
  // appears, whereas MyVehiclesTab tests for that case itself.
  return (
    <OwnerAdsPage
      title={companyName}
      heading="Veículos"
      searchBar={<VehicleSearchBar controller={controller} accentText />}
      banner={<VehicleBanner controller={controller} />}
    >
      <VehicleFutureView controller={controller}>
        {(vehicles) => (
          <BoardCards
            items={sellerVehicles(vehicles, controller.orderBy, companyId)}
            render={(vehicle) => <VehicleCardWidget vehicle={vehicle} />}
          />
        )}
      </VehicleFutureView>
    </OwnerAdsPage>
  );
});
