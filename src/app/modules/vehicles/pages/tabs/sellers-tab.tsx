/*
 * Fills a logo grid from the controller's seller request and turns a tap into a push of that
 * seller's route, which carries both the code and the name.
 */
import { useCallback } from 'react';
import { logger } from '../../../../../platform/logger';
import { navigation } from '../../../../../modular';
import { LogoGrid } from '../../../../shared/ui/board/logo-grid';
import type { VehiclesController } from '../../controllers/vehicles-controller';
import type { VehiclesSellerModel } from '../../../../shared/account/vehicles-seller-model';
import { vehiclesRoutes } from '../../vehicles-routes';

/**
 * It uses nothing from the component, so it stands outside and keeps one identity across renders.
 */
const open = (seller: VehiclesSellerModel) => {
  navigation
    .push(vehiclesRoutes.seller(seller.codEmpresa ?? '', seller.nomEmpresa ?? ''))
    .catch((error: unknown) => logger.error('Failed to open the seller page', { error }));
};

/** Every seller's logo; a tap opens that seller's vehicles. */
export function SellersTab({ controller }: { controller: VehiclesController }) {
  // Memoised so that the grid receives the same function until the controller changes.
  const load = useCallback(() => controller.getSellers(), [controller]);
  return (
    <LogoGrid
      load={load}
      name={(seller) => seller.nomEmpresa ?? 'Revendedor'}
      imageUrl={(seller) => seller.imageUrl}
      onOpen={open}
    />
  );
}
