import type { SignedInUser } from '../../../shared/auth/auth-controller';
import { FollowStore } from '../../../shared/follow/follow-store';
import type { VehiclesModel } from '../../../shared/listings/vehicles-model';
import type { VehiclesRepository } from '../repositories/vehicles-repository';

export const vehicleFollowFailed = 'Falha ao seguir o veículo, verifique sua conexão e tente novamente.';

/** The vehicles the signed-in user follows: the hearts of the cards and the vehicle page, and the favourites. */
export class VehicleFollows extends FollowStore<VehiclesModel> {
  constructor(repository: Pick<VehiclesRepository, 'addVehicleFollow'>, auth: SignedInUser) {
    super({
      name: '_VehicleFollows',
      code: (vehicle) => vehicle.codVeiculo,
      userId: () => auth.user?.uid ?? '',
      send: (userId, code) => repository.addVehicleFollow(userId, code),
    });
  }
}
