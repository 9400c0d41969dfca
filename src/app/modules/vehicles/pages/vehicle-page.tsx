import { comingSoonPage } from '../../../shell/coming-soon-page';

export const VehiclePage = comingSoonPage('Veículo');
