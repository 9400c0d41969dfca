import { comingSoonPage } from '../../../shell/coming-soon-page';

export const VehiclesPage = comingSoonPage('Veículos');
