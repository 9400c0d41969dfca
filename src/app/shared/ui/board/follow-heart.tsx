import type { MouseEventHandler } from 'react';
import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';

/** The follow switch of a record: a filled heart while followed (styled by its `aria-pressed`). */
export function FollowHeart({
  followed,
  className,
  onClick,
}: {
  followed: boolean;
  className: string;
  onClick: MouseEventHandler<HTMLButtonElement>;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label={followed ? 'Deixar de seguir' : 'Seguir'}
      aria-pressed={followed}
      onClick={onClick}
    >
      <IonIcon aria-hidden="true" icon={followed ? heart : heartOutline} />
    </button>
  );
}
