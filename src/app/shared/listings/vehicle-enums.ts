/*
 * Defines the allowed values for a vehicle's type, transmission and fuel, each name serving both
 * as a runtime object and as the union type of its values.
 */
import { enumeration } from '../../../helpers/enumeration';

export const VehicleType = enumeration(['car', 'motorcycle']);
export type VehicleType = (typeof VehicleType.values)[number];

export const TransmissionType = enumeration(['automatic', 'manual']);
export type TransmissionType = (typeof TransmissionType.values)[number];

// "eletric" is how the web service spells it.
export const FuelType = enumeration(['hybrid', 'gasoline', 'diesel', 'eletric', 'hydrogen']);
export type FuelType = (typeof FuelType.values)[number];
