import { action, computed, makeObservable, observable, reaction } from 'mobx';
import type { JsonMap } from '../../../../helpers/json-read';
import { logger } from '../../../../platform/logger';
import { failureKind } from '../../../core/web-service-failure';
import type { VehiclesSellerStore } from '../../../shared/account/vehicles-seller-store';
import type { VehicleType } from '../../../shared/listings/vehicle-enums';
import { VehiclesModel } from '../../../shared/listings/vehicles-model';
import type { VehiclesSellerModel } from '../../../shared/account/vehicles-seller-model';
import type { VehiclesRepository } from '../repositories/vehicles-repository';
import type { SaveResult } from '../../../shared/board/board-stores';

const name = '_CreateVehicleControllerBase';

/** The years a vehicle may be of: the last fifty, up to this one, rising. */
export function vehicleYears(now = new Date()): string[] {
  const current = now.getFullYear();
  return Array.from({ length: 50 }, (_, index) => String(current - 49 + index));
}

/** Every brand and model pair of the table, as the type-ahead offers and splits them. */
export function brandModelPairs(table: ReadonlyMap<string, readonly string[]>): string[] {
  const pairs: string[] = [];
  for (const [brand, models] of table) for (const model of models) pairs.push(`${brand}, ${model}`);
  return pairs;
}

export const formKeys = [
  'id',
  'brand',
  'model',
  'year',
  'vehicleType',
  'followers',
  'createdAt',
  'description',
  'contactNumber1',
  'contactNumber2',
  'contactNumber3',
] as const;
type FormKey = (typeof formKeys)[number];

/** The add-vehicle form of the seller area, kept for the run as the module is never removed. */
export class CreateVehicleController {
  id: string | null = null;
  vehicleType: VehicleType | null = null;
  brand: string | null = null;
  model: string | null = null;
  year: string | null = null;
  followers: string[] | null = null;
  createdAt: Date | null = null;
  description: string | null = null;
  contactNumber1: string | null = '';
  contactNumber2: string | null = '';
  contactNumber3: string | null = '';
  brandsAndModels: Map<string, readonly string[]> | null = null;
  isSaving = false;

  private readonly stopClearing: () => void;

  /**
   * `listChanged` tells the marketplace's list of a new vehicle. The seller store is the
   * app's own, so this store never holds on to a dropped marketplace store.
   */
  constructor(
    private readonly sellerStore: Pick<VehiclesSellerStore, '_myVehiclesSeller'>,
    private readonly repository: Pick<VehiclesRepository, 'saveVehicle' | 'getBrandsAndModels'>,
    private readonly listChanged: () => void,
  ) {
    makeObservable<CreateVehicleController, 'setSaving'>(
      this,
      {
        ...Object.fromEntries(formKeys.map((key) => [key, observable.ref])),
        brandsAndModels: observable.ref,
        isSaving: observable,
        company: computed({ name: `${name}.company` }),
        getVehicleValues: computed({ name: `${name}.getVehicleValues`, keepAlive: false }),
        setValue: action,
        setSaving: action,
        getLocations: action(`${name}.getLocations`),
        clearUnsavedData: action(`${name}.clearUnsavedData`),
      },
      { name },
    );
    this.getLocations();
    // A draft belongs to the seller that typed it: a sign-in or sign-out starts afresh.
    this.stopClearing = reaction(
      () => this.sellerStore._myVehiclesSeller,
      () => this.clearUnsavedData(),
    );
  }

  get company(): VehiclesSellerModel | null {
    return this.sellerStore._myVehiclesSeller;
  }

  setValue<K extends FormKey>(key: K, value: this[K]): void {
    (this as Record<FormKey, unknown>)[key] = value;
  }

  /** Takes a picked "brand, model" suggestion; anything that does not split in two writes nothing. */
  pickBrandAndModel(suggestion: string): void {
    const parts = suggestion.split(', ');
    if (parts.length !== 2) return;
    this.setValue('brand', parts[0]);
    this.setValue('model', parts[1]);
  }

  getLocations(): void {
    this.brandsAndModels = new Map(Object.entries(this.repository.getBrandsAndModels()));
  }

  /** The vehicle the form describes, made anew at each read: its creation date is now. */
  get getVehicleValues(): VehiclesModel {
    const company = this.company;
    const map: JsonMap = {
      cod_veiculo: this.id,
      cod_empresa: company?.codEmpresa ?? null,
      des_imagem: company?.desImagem ?? null,
      // The card shows the seller's logo from here.
      des_imagem_empresa: company?.desImagem ?? null,
      nom_empresa: company?.nomEmpresa ?? null,
      des_marca: this.brand,
      des_modelo: this.model,
      des_ano: this.year,
      des_tipo_veiculo: this.vehicleType,
      des_veiculo: this.description ?? '',
      des_contatos: [this.contactNumber1, this.contactNumber2, this.contactNumber3].map(String).join(','),
      dat_criacao: new Date(),
      seguidores: this.followers,
    };
    return VehiclesModel.fromJson(map);
  }

  /**
   * Sends the vehicle. A press while a save is under way is ignored, so a double tap
   * posts one vehicle; a failure answers what went wrong, for the tab's one message.
   */
  async saveVehicle(vehicle: VehiclesModel): Promise<SaveResult> {
    if (this.isSaving || this.company === null) return { saved: false, failure: null };
    this.setSaving(true);
    try {
      await this.repository.saveVehicle(vehicle);
      // The marketplace's list, and the seller's own taken from it, show the new vehicle.
      this.listChanged();
      return { saved: true };
    } catch (error) {
      logger.error('Failed to save the vehicle', { reason: error instanceof Error ? error.message : String(error) });
      return { saved: false, failure: failureKind(error) };
    } finally {
      this.setSaving(false);
    }
  }

  /** Empties the form; the brand table stays. */
  clearUnsavedData(): true {
    for (const key of formKeys) this.setValue(key, null);
    return true;
  }

  dispose(): void {
    this.stopClearing();
  }

  private setSaving(saving: boolean): void {
    this.isSaving = saving;
  }

  toString(): string {
    const entries = [...formKeys, 'brandsAndModels' as const].map((key) => `${key}: ${describe(this[key])}`);
    return `${entries.join(',\n')},\ncompany: ${describe(this.company?.nomEmpresa ?? null)}\n    `;
  }
}

function describe(value: unknown): string {
  if (value instanceof Map) return `{${value.size} brands}`;
  if (value instanceof Date) return value.toISOString();
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}
