import { IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { datetimeToString } from '../../../../helpers/functions';
import { logger } from '../../../../platform/logger';
import { Modular, useInject } from '../../../../platform/modules';
import { showSimpleDialog } from '../../../shared/components/simple-dialog/simple-dialog-widget';
import { CompaniesController } from '../controllers/companies-controller';
import { followFailed, VacancyFollows } from '../controllers/vacancy-follows';
import type { VacancyModel } from '../../../shared/company/vacancy-model';
import { vacancyData, type VacancyDatum } from './vacancy-texts';
import './vacancy-card.css';
import { FollowHeart } from '../../../shared/components/board/follow-heart';

export interface VacancyCardWidgetProps {
  vacancy: VacancyModel;
  /** The company area: the number with edit and delete buttons in place of the heart and date. */
  editMode?: boolean;
  /** The shared picture: smaller, no box, heart, date, number or tap. */
  mini?: boolean;
  /** The favourites: a follow change reloads the whole list. */
  favoriteMode?: boolean;
  onEdit?: (vacancy: VacancyModel) => void;
  onDelete?: (vacancy: VacancyModel) => void;
}

const rowOrder = ['gender', 'workType', 'place', 'overtime', 'salary', 'shift', 'admissionPrize'] as const;

function IconText({ datum }: { datum: VacancyDatum }) {
  if (datum.text === null) return null;
  return (
    <div className="rv-vacancy-card__row">
      <IonIcon
        className={`rv-vacancy-card__row-icon${datum.primaryIcon ? ' rv-vacancy-card__row-icon--primary' : ''}`}
        icon={datum.icon}
        aria-hidden="true"
      />
      <span className="rv-vacancy-card__row-text">{datum.text}</span>
    </div>
  );
}

/** The rows and logo of a vacancy, shared by the card and the picture a vacancy is shared as. */
export function VacancyCardBody({ vacancy, mini = false }: { vacancy: VacancyModel; mini?: boolean }) {
  const data = vacancyData(vacancy);
  return (
    <div className="rv-vacancy-card__body">
      <div className="rv-vacancy-card__left">
        {vacancy.imageUrl !== '' && (
          <img
            className="rv-vacancy-card__logo"
            src={vacancy.imageUrl}
            alt=""
            loading={mini ? 'eager' : 'lazy'}
            crossOrigin="anonymous"
          />
        )}
        <span className="rv-vacancy-card__company">{vacancy.nomEmpresa}</span>
      </div>
      <div className="rv-vacancy-card__center">
        {rowOrder.map((key) => (
          <IconText key={key} datum={data[key]} />
        ))}
      </div>
      {!mini && <div className="rv-vacancy-card__spacer" />}
    </div>
  );
}

/** One vacancy in a list; a tap opens the vacancy page. */
export const VacancyCardWidget = observer(function VacancyCardWidget({
  vacancy,
  editMode = false,
  mini = false,
  favoriteMode = false,
  onEdit,
  onDelete,
}: VacancyCardWidgetProps) {
  const controller = useInject(CompaniesController);
  const follows = useInject(VacancyFollows);
  const followed = follows.isFollowed(vacancy);

  const open = () => {
    if (mini) return;
    void Modular.to.pushNamed('/companies/vacancy', { arguments: vacancy });
  };

  const toggleFollow = async () => {
    const taken = await follows.toggle(vacancy);
    if (!taken) void showSimpleDialog({ message: followFailed });
    if (favoriteMode) await controller.refresh();
  };

  const confirmDelete = async () => {
    const confirmed = await showSimpleDialog({
      title: 'Confirmar',
      message: 'Deseja realmente excluir está vaga?\n(本当にこれらを削除してもいいですか?)',
      isConfirmation: true,
    });
    if (confirmed === true) onDelete?.(vacancy);
  };

  const stop = (handler: () => unknown) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    Promise.resolve(handler()).catch((error: unknown) => logger.error('Failed to act on the vacancy card', { error }));
  };

  return (
    <div
      className={`rv-vacancy-card${mini ? ' rv-vacancy-card--mini' : ''}`}
      data-testid="vacancy-card"
      data-code={vacancy.codVaga}
      role={mini ? undefined : 'button'}
      tabIndex={mini ? undefined : 0}
      onClick={mini ? undefined : open}
    >
      <VacancyCardBody vacancy={vacancy} mini={mini} />
      {!mini && editMode && (
        <div className="rv-vacancy-card__buttons">
          <span className="rv-vacancy-card__small">N{vacancy.codVaga}</span>
          <button
            type="button"
            className="rv-vacancy-card__icon-button"
            title="Editar"
            aria-label="Editar"
            onClick={stop(() => onEdit?.(vacancy))}
          >
            <IonIcon icon={createOutline} />
          </button>
          <button
            type="button"
            className="rv-vacancy-card__icon-button"
            title="Deletar"
            aria-label="Deletar"
            onClick={stop(confirmDelete)}
          >
            <IonIcon icon={trashOutline} />
          </button>
        </div>
      )}
      {!mini && !editMode && (
        <div className="rv-vacancy-card__right">
          <FollowHeart className="rv-vacancy-card__heart" followed={followed} onClick={stop(toggleFollow)} />
          <span className="rv-vacancy-card__small">{datetimeToString(vacancy.datCriacao)}</span>
          <span className="rv-vacancy-card__small">N{vacancy.codVaga}</span>
        </div>
      )}
    </div>
  );
});
