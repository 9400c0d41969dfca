import { comingSoonPage } from '../../../shell/coming-soon-page';

export const MyCompanyPage = comingSoonPage('Área restrita');
