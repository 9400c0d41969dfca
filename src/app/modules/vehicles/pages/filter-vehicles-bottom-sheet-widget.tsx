import { comingSoonPage } from '../../../shell/coming-soon-page';

export const FilterVehiclesBottomSheetWidget = comingSoonPage('Filtrar');
