import { IonIcon } from '@ionic/react';
import { closeCircleOutline, funnelOutline, swapVertical } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { logger } from '../../../../platform/logger';
import { Modular } from '../../../../platform/modules';
import type { CompaniesController } from '../controllers/companies-controller';
import { showOrderByDialog } from './order-by-modal-companies-widget';
import './vacancy-search-bar.css';

/** The route of the vacancy filter page. */
export const filterPageRoute = '/companies/filter';

/** "Ordenar", "Filtrar" and, while a filter is applied, "Remover", over a vacancy list. */
export const VacancySearchBar = observer(function VacancySearchBar({
  controller,
  accentText = false,
}: {
  controller: CompaniesController;
  accentText?: boolean;
}) {
  const order = async () => {
    const key = await showOrderByDialog();
    if (key !== undefined) controller.setOrderBy(key);
  };
  const filter = () => {
    Modular.to.pushNamed(filterPageRoute).catch((error: unknown) => logger.error('Filter page did not open', { error }));
  };

  return (
    <div className={`rv-search-bar${accentText ? ' rv-search-bar--accent' : ''}`}>
      <button type="button" className="rv-search-bar__button" onClick={() => void order()}>
        <IonIcon icon={swapVertical} aria-hidden="true" />
        Ordenar
      </button>
      <button type="button" className="rv-search-bar__button" onClick={filter}>
        <IonIcon icon={funnelOutline} aria-hidden="true" />
        Filtrar
      </button>
      {controller.filterBy !== null && (
        <button
          type="button"
          className="rv-search-bar__button rv-search-bar__button--remove"
          onClick={() => controller.setFilterBy(null)}
        >
          <IonIcon icon={closeCircleOutline} aria-hidden="true" />
          Remover
        </button>
      )}
    </div>
  );
});
