import { comingSoonPage } from '../../../shell/coming-soon-page';

export const SellerPage = comingSoonPage('Veículos');
