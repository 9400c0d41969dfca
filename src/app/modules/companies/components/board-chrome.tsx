import { observer } from 'mobx-react-lite';
import { NamedBanner } from '../../../shared/components/board/board-chrome';
import { AppBannerName } from '../../../shared/banners/ad-model';
import type { CompaniesController } from '../controllers/companies-controller';

/** The app's "company" banner, once the banners have arrived; nothing otherwise. */
export const CompanyBanner = observer(function CompanyBanner({ controller }: { controller: CompaniesController }) {
  return <NamedBanner appAd={controller.appAd} name={AppBannerName.company} />;
});
