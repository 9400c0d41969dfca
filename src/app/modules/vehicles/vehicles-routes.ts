import { route, withParams } from '../../../modular';
import type { VehiclesModel } from '../../shared/listings/vehicles-model';
import { appRoutes } from '../../shared/routes/app-routes';

const base = appRoutes.vehicles.base;
const seller = route(base, '/seller/:companyId/:companyName');

/** The marketplace's own addresses; every caller goes through these. */
export const vehiclesRoutes = {
  home: appRoutes.vehicles,
  mine: route(base, '/mine'),
  vehicle: route<VehiclesModel>(base, '/vehicle'),
  filter: route(base, '/filter'),
  sellerPage: seller,
  /** A seller's vehicles; the name is encoded so that any name makes one path segment. */
  seller: (codEmpresa: string, nomEmpresa: string) =>
    withParams(seller, { companyId: codEmpresa, companyName: nomEmpresa }),
} as const;
