import { action, computed, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { RouteNavigator } from '../../../../modular';
import type { SignedInUser } from '../../../shared/auth/auth-controller';
import type { AdStore } from '../../../shared/banners/ad-store';
import { signInWith, type SignInResult } from '../../../shared/board/board-stores';
import type { VehiclesModel } from '../../../shared/listings/vehicles-model';
import type { VehiclesSellerModel } from '../../../shared/account/vehicles-seller-model';
import type { VehiclesSellerStore } from '../../../shared/account/vehicles-seller-store';
import type { VehiclesRepository, VehicleFilter } from '../repositories/vehicles-repository';
import { vehiclesRoutes } from '../vehicles-routes';
import type { VehicleFollows } from './vehicle-follows';

/** What the marketplace reads and changes of the signed-in seller. */
export type SignedInSeller = Pick<
  VehiclesSellerStore,
  '_myVehiclesSeller' | 'getMyVehiclesSeller' | 'setMyVehiclesSeller' | 'clear' | 'restored'
>;

/** The vehicle marketplace: its list with the sort and filter that shape it, follows and the seller sign-in. */
export class VehiclesController {
  vehicles: IPromiseBasedObservable<VehiclesModel[]>;
  orderBy = 'dat_criacao';
  filterBy: VehicleFilter | null = null;

  constructor(
    private readonly adStore: Pick<AdStore, 'appAd'>,
    private readonly auth: SignedInUser,
    readonly sellerStore: SignedInSeller,
    private readonly repository: VehiclesRepository,
    private readonly follows: VehicleFollows,
    private readonly routes: Pick<RouteNavigator, 'push'>,
  ) {
    this.vehicles = fromPromise(this.getVehicles());
    makeObservable(
      this,
      {
        vehicles: observable.ref,
        orderBy: observable,
        filterBy: observable.ref,
        filteredVehicles: computed({ name: '_VehiclesControllerBase.filteredVehicles' }),
        refresh: action('_VehiclesControllerBase.refresh'),
        setFilterBy: action('_VehiclesControllerBase.setFilterBy'),
        setOrderBy: action('_VehiclesControllerBase.setOrderBy'),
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
    return this.auth.user?.uid ?? '';
  }

  /** Loads the list anew and resolves once it is in; the views follow the newest load only. */
  refresh(): Promise<void> {
    const load = this.getVehicles();
    this.vehicles = fromPromise(load);
    // Done once the list has come or failed; a failure is the list's to show.
    return load.then(
      () => undefined,
      () => undefined,
    );
  }

  /** The list under the filter; a failed load fails, it never answers an empty list. */
  async getVehicles(): Promise<VehiclesModel[]> {
    const vehicles = await this.repository.getVehicles({ filter: this.filterBy });
    this.follows.seed(vehicles);
    return vehicles;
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

  /**
   * Switches the user's follow of a vehicle of the list: the heart turns at once, and a
   * change the web service did not take is undone and answers false.
   */
  async addVehicleFollow(vehicleId: string): Promise<boolean> {
    if (this.vehicles.state !== 'fulfilled') return true;
    const vehicle = (this.vehicles.value as VehiclesModel[]).find((item) => item.codVeiculo === vehicleId);
    return vehicle ? this.follows.toggle(vehicle) : true;
  }

  /** Signs the seller in and opens the seller area; a refusal or failure answers the message to show. */
  login(email: string, password: string): Promise<SignInResult> {
    return signInWith(
      () => this.repository.getCompanyLogin(email, password),
      (seller) => {
        this.sellerStore.setMyVehiclesSeller(seller);
        void this.routes.push(vehiclesRoutes.mine);
      },
    );
  }

  /** Whether a seller is signed in, once the one kept from an earlier run has been restored. */
  async isSignedIn(): Promise<boolean> {
    await this.sellerStore.restored;
    return this.sellerStore.getMyVehiclesSeller() !== null;
  }

  /** Opens the seller area for a seller already signed in, and waits until it is closed. */
  async silentLogin(): Promise<void> {
    if (this.sellerStore.getMyVehiclesSeller()) await this.routes.push(vehiclesRoutes.mine);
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
