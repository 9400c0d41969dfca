/** The marketplace's own addresses; every caller goes through these. */
export const vehiclesRoutes = {
  home: '/vehicles/',
  mine: '/vehicles/mine',
  vehicle: '/vehicles/vehicle',
  filter: '/vehicles/filter',
  /** A seller's vehicles; the name is encoded so that any name makes one path segment. */
  seller: (codEmpresa: string, nomEmpresa: string) =>
    `/vehicles/seller/${encodeURIComponent(codEmpresa)}/${encodeURIComponent(nomEmpresa)}`,
} as const;
