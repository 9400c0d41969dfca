/*
 * Describes vehicles for sale to the shared offer handlers, which build the list, save, delete and
 * follow endpoints from it over the development server's state. It adds no endpoint of its own.
 */
import { endpoints } from './endpoints';
import { text, type HandlerTable } from './handler';
import { offerHandlers, type OfferKind } from './offers';
import type { VehicleRow } from './state';

export const vehicleKind: OfferKind<VehicleRow> = {
  codeKey: 'cod_veiculo',
  companyType: 'R',
  rows: (state) => state.vehicles,
  companyMembers: (seller) => ({
    nom_empresa: seller?.nom_empresa ?? '',
    des_imagem_empresa: seller?.des_imagem ?? '',
  }),
  messages: {
    saved: 'Veículo salvo.',
    deleted: 'Veículo excluído.',
    notFound: 'Veículo não encontrado.',
    notSignedIn: 'Entre com a conta da loja para alterar os veículos dela.',
  },
  ownerOnly: true,
  refusal: (body) => {
    // A missing price counts as '' and passes; '15000' passes, while '15.000' is refused for its
    // dot.
    if (!/^\d*$/.test(text(body, 'num_valor') ?? '')) return 'Preço inválido (num_valor).';
    return undefined;
  },
  paths: {
    list: endpoints.API_GET_VEHICLES,
    save: endpoints.API_SET_VEHICLE,
    remove: endpoints.API_DELETE_VEHICLE,
    follow: endpoints.API_SET_FOLLOW_VEHICLE,
  },
};

export const vehicleHandlers: HandlerTable = offerHandlers(vehicleKind);
