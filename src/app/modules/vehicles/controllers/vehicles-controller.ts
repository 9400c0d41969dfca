import { action, computed, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { asJsonMap } from '../../../../helpers/json-read';
import { logger } from '../../../../platform/logger';
import { Modular } from '../../../../platform/modules';
import { AdStore } from '../../../shared/banners/ad-store';
import { VehiclesSellerStore } from '../../../shared/seller/vehicles-seller-store';
import { AuthController } from '../../../shared/auth/auth-controller';
import { showSimpleDialog } from '../../../shared/components/simple-dialog/simple-dialog-widget';
import type { VehiclesModel } from '../../../shared/seller/vehicles-model';
import { VehiclesSellerModel } from '../../../shared/seller/vehicles-seller-model';
import { VehiclesRepository, type VehicleFilter } from '../repositories/vehicles-repository';
import { vehiclesRoutes } from '../vehicles-routes';

const loginFailed = 'Erro ao fazer login, tente novamente mais tarde';
export const vehicleFollowFailed = 'Falha ao seguir o veículo, verifique sua conexão e tente novamente.';

/** The vehicle marketplace: its list with the sort and filter that shape it, follows and the seller sign-in. */
export class VehiclesController {
  vehicles: IPromiseBasedObservable<VehiclesModel[]>;
  orderBy = 'dat_criacao';
  filterBy: VehicleFilter | null = null;
  /** Counts follow changes: followers lists are plain arrays, so views that show hearts observe this. */
  followRevision = 0;

  readonly adStore: AdStore;
  readonly authController: AuthController;
  readonly sellerStore: VehiclesSellerStore;
  readonly repository: VehiclesRepository;

  constructor() {
    this.adStore = Modular.get(AdStore);
    this.authController = Modular.get(AuthController);
    this.sellerStore = Modular.get(VehiclesSellerStore);
    this.repository = Modular.get(VehiclesRepository);
    this.vehicles = fromPromise(this.getVehicles());
    makeObservable(
      this,
      {
        vehicles: observable.ref,
        orderBy: observable,
        filterBy: observable.ref,
        followRevision: observable,
        filteredVehicles: computed({ name: '_VehiclesControllerBase.filteredVehicles' }),
        refresh: action('_VehiclesControllerBase.refresh'),
        setFilterBy: action('_VehiclesControllerBase.setFilterBy'),
        setOrderBy: action('_VehiclesControllerBase.setOrderBy'),
        followsChanged: action('_VehiclesControllerBase.followsChanged'),
      },
      { name: '_VehiclesControllerBase' },
    );
  }

  /** The list the vehicles tab shows; the web service has already applied the filter. */
  get filteredVehicles(): IPromiseBasedObservable<VehiclesModel[]> {
    return this.vehicles;
  }

  get appAd() {
    return this.adStore.appAd;
  }

  /** The stored seller, observed: views that switch on it redraw on sign-in and sign-out. */
  get signedInSeller(): VehiclesSellerModel | null {
    return this.sellerStore._myVehiclesSeller;
  }

  /** The signed-in user's id, as followers lists hold it. */
  get userId(): string {
    return this.authController.user?.uid ?? '';
  }

  /** Starts a new load of the list; the views follow the newest one only. */
  refresh(): Promise<void> {
    this.vehicles = fromPromise(this.getVehicles());
    return Promise.resolve();
  }

  getVehicles(): Promise<VehiclesModel[]> {
    return this.repository.getVehicles({ filter: this.filterBy });
  }

  /** Applies a filter, or none, and loads the list again with it. */
  setFilterBy(filter: VehicleFilter | null): void {
    this.filterBy = filter;
    this.vehicles = fromPromise(this.getVehicles());
  }

  setOrderBy(key: string): string {
    this.orderBy = key;
    return key;
  }

  followsChanged(): void {
    this.followRevision += 1;
  }

  /**
   * Switches the user's follow of a vehicle of the list: the heart turns at once,
   * and a change the web service did not take is undone and told.
   */
  async addVehicleFollow(vehicleId: string): Promise<void> {
    if (this.vehicles.state !== 'fulfilled') return;
    const vehicle = (this.vehicles.value as VehiclesModel[]).find((item) => item.codVeiculo === vehicleId);
    if (vehicle) await this.toggleFollow(vehicle);
  }

  /** The same switch for a vehicle shown outside the list (its page, the favourites). */
  async toggleFollow(vehicle: VehiclesModel): Promise<boolean> {
    const userId = this.userId;
    toggleFollower(vehicle, userId);
    this.followsChanged();
    const taken = await this.repository.addVehicleFollow(userId, vehicle.codVeiculo);
    if (!taken) {
      toggleFollower(vehicle, userId);
      this.followsChanged();
      void showSimpleDialog({ message: vehicleFollowFailed });
    }
    return taken;
  }

  /** Signs the seller in and opens the seller area; a refusal or failure is shown in a dialog. */
  async login(email: string, password: string): Promise<void> {
    try {
      const answer = asJsonMap(await this.repository.getCompanyLogin(email, password), 'answer');
      if (typeof answer.success !== 'boolean') throw new TypeError('"success" should hold a boolean');
      if (answer.success) {
        const seller = VehiclesSellerModel.fromJson(asJsonMap(answer.dados, 'dados'));
        this.sellerStore.setMyVehiclesSeller(seller);
        void Modular.to.pushNamed(vehiclesRoutes.mine);
        return;
      }
      const message =
        typeof answer.mensagem === 'string' && answer.mensagem.trim() !== '' ? answer.mensagem : loginFailed;
      void showSimpleDialog({ message });
    } catch (error) {
      logger.error('Seller sign-in could not be read', { error });
      void showSimpleDialog({ message: loginFailed });
    }
  }

  /** Opens the seller area for a seller already signed in, and waits until it is closed. */
  async silentLogin(): Promise<void> {
    if (this.sellerStore.getMyVehiclesSeller()) await Modular.to.pushNamed(vehiclesRoutes.mine);
  }

  /** Forgets the signed-in seller; resolves once its stored record is gone too. */
  signOut(): Promise<void> {
    return this.sellerStore.clear();
  }

  getSellers() {
    return this.repository.getSellers();
  }

  /** The vehicles the user follows. */
  getFavoriteVehicles(): Promise<VehiclesModel[]> {
    return this.repository.getVehicles({ userId: this.userId });
  }

  /** The signed-in seller's own vehicles, all of them: the list's filter stays on the list. */
  async getMyVehicles(): Promise<VehiclesModel[]> {
    const sellerId = this.sellerStore.getMyVehiclesSeller()?.codEmpresa ?? null;
    if (sellerId === null) return [];
    return this.repository.getVehicles({ sellerId });
  }

  toString(): string {
    return [
      `vehicles: ${this.vehicles.state}`,
      `orderBy: ${this.orderBy}`,
      `filterBy: ${JSON.stringify(this.filterBy)}`,
      `filteredVehicles: ${this.filteredVehicles.state}`,
    ].join(',\n');
  }
}

/** Adds the user to the vehicle's followers, or takes them out; in place, as every view shares the record. */
export function toggleFollower(vehicle: VehiclesModel, userId: string): void {
  const index = vehicle.seguidores.indexOf(userId);
  if (index >= 0) vehicle.seguidores.splice(index, 1);
  else vehicle.seguidores.push(userId);
}
