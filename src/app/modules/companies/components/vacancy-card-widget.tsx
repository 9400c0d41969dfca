/*
 * Draws one vacancy as a card in three forms: a list card with heart and date, a company-area card
 * with edit and delete buttons, and a bare picture for sharing. The rows and logo come from one
 * body used by all forms. Taps go either to an opener button covering the card or to the buttons
 * lying over it. Follows are changed through the shared follow store, while editing and deleting
 * are handed to the parent.
 */
import { IonIcon } from '@ionic/react';
import { createOutline, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { datetimeToString } from '../../../../helpers/functions';
import { logger } from '../../../../platform/logger';
import { navigation, useInject } from '../../../../modular';
import { showSimpleDialog } from '../../../shared/ui/simple-dialog/simple-dialog-widget';
import { CompaniesController } from '../controllers/companies-controller';
import { followFailed, VacancyFollows } from '../controllers/vacancy-follows';
import type { VacancyModel } from '../../../shared/listings/vacancy-model';
import { vacancyData, type VacancyDatum } from './vacancy-texts';
import styles from './vacancy-card.module.css';
import { FollowHeart } from '../../../shared/ui/board/follow-heart';
import openerStyles from '../../../shared/ui/board/card-opener.module.css';
import { companiesRoutes } from '../companies-routes';

export interface VacancyCardWidgetProps {
  vacancy: VacancyModel;
  /** The company area: the number with edit and delete buttons in place of the heart and date. */
  editMode?: boolean;
  /** The shared picture: smaller, no box, heart, date, number or tap. */
  mini?: boolean;
  /** The favourites: a follow change reloads the whole list. */
  favoriteMode?: boolean;
  /**
   * Used only in edit mode. The card changes nothing itself: the parent does the work, and without
   * a handler the button has no effect.
   */
  onEdit?: (vacancy: VacancyModel) => void;
  /**
   * Called only after the user has confirmed the deletion.
   */
  onDelete?: (vacancy: VacancyModel) => void;
}

/**
 * The order of the rows from top to bottom. The literal types let the compiler check each key
 * against what vacancyData returns.
 */
const rowOrder = ['gender', 'workType', 'place', 'overtime', 'salary', 'shift', 'admissionPrize'] as const;

function IconText({ datum }: { datum: VacancyDatum }) {
  // Only null drops the row; an empty string would still draw its icon.
  if (datum.text === null) return null;
  return (
    <div className={styles.row}>
      <IonIcon
        className={`${styles.rowIcon}${datum.primaryIcon ? ` ${styles.rowIconPrimary}` : ''}`}
        icon={datum.icon}
        aria-hidden="true"
      />
      <span className={styles.rowText}>{datum.text}</span>
    </div>
  );
}

/** The rows and logo of a vacancy, shared by the card and the picture a vacancy is shared as. */
export function VacancyCardBody({ vacancy, mini = false }: { vacancy: VacancyModel; mini?: boolean }) {
  // In the mini form the logo loads eagerly, since a lazy image outside the visible area might not
  // be there when the picture is taken. It is requested with anonymous CORS because an image from
  // another origin loaded without it would make a canvas unreadable.
  const data = vacancyData(vacancy);
  return (
    <div className={styles.body}>
      <div className={styles.left}>
        {vacancy.imageUrl !== '' && (
          <img
            className={styles.logo}
            src={vacancy.imageUrl}
            alt=""
            loading={mini ? 'eager' : 'lazy'}
            crossOrigin="anonymous"
          />
        )}
        <span className={styles.company}>{vacancy.nomEmpresa}</span>
      </div>
      <div className={styles.center}>
        {rowOrder.map((key) => (
          <IconText key={key} datum={data[key]} />
        ))}
      </div>
      {!mini && <div className={styles.spacer} />}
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
  // Both stores are looked up in the mini form too, so even that one can be drawn only where the
  // board's stores are bound.
  const controller = useInject(CompaniesController);
  const follows = useInject(VacancyFollows);
  const followed = follows.isFollowed(vacancy);
  // Many cards share a page, so each needs its own id for the opener button to take its label from
  // the right body.
  const bodyId = useId();

  const open = () => {
    if (mini) return;
    // The model itself is passed along, as the vacancy address holds no id to load it by.
    void navigation.push(companiesRoutes.vacancy, { arguments: vacancy });
  };

  const toggleFollow = async () => {
    // The failure dialog is not awaited, so in the favourites the reload starts without waiting
    // for it to be closed. That reload runs after a refused change as well, bringing the list back
    // in line with the service.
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
    // Only an explicit true deletes; a dialog closed without an answer counts as no.
    if (confirmed === true) onDelete?.(vacancy);
  };

  // Wraps a button's handler so that its click goes no further up the card. Promise.resolve
  // accepts plain and asynchronous results alike, and a rejection, which React would leave
  // unhandled, is logged.
  const stop = (handler: () => unknown) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    Promise.resolve(handler()).catch((error: unknown) => logger.error('Failed to act on the vacancy card', { error }));
  };

  return (
    <div
      className={`${styles.root}${mini ? ` ${styles.mini}` : ''}`}
      data-testid="vacancy-card"
      data-code={vacancy.codVaga}
    >
      {/* The whole card opens the vacancy; the heart and the edit buttons lie over it, not inside it. */}
      {!mini && <button type="button" className={openerStyles.opener} aria-labelledby={bodyId} onClick={open} />}
      <div id={bodyId}>
        <VacancyCardBody vacancy={vacancy} mini={mini} />
      </div>
      {!mini && editMode && (
        <div className={styles.buttons}>
          <span className={styles.small}>N{vacancy.codVaga}</span>
          <button
            type="button"
            className={styles.iconButton}
            title="Editar"
            aria-label="Editar"
            onClick={stop(() => onEdit?.(vacancy))}
          >
            <IonIcon aria-hidden="true" icon={createOutline} />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            title="Deletar"
            aria-label="Deletar"
            onClick={stop(confirmDelete)}
          >
            <IonIcon aria-hidden="true" icon={trashOutline} />
          </button>
        </div>
      )}
      {!mini && !editMode && (
        <div className={styles.right}>
          <FollowHeart className={styles.heart} followed={followed} onClick={stop(toggleFollow)} />
          <span className={styles.small}>{datetimeToString(vacancy.datCriacao)}</span>
          <span className={styles.small}>N{vacancy.codVaga}</span>
        </div>
      )}
    </div>
  );
});
