import { useId, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { carSportOutline, shareSocialOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { logger } from '../../../../platform/logger';
import { navigation, useInject } from '../../../../modular';
import { showSimpleDialog } from '../../../shared/ui/simple-dialog/simple-dialog-widget';
import { vehicleFollowFailed, VehicleFollows } from '../controllers/vehicle-follows';
import type { VehiclesModel } from '../../../shared/listings/vehicles-model';
import { vehiclesRoutes } from '../vehicles-routes';
import styles from './vehicle-card.module.css';
import { FollowHeart } from '../../../shared/ui/board/follow-heart';
import openerStyles from '../../../shared/ui/board/card-opener.module.css';

/**
 * A network picture in a box of fixed size; one that does not load leaves the
 * box in place, with a car in it, so the card keeps its layout.
 */
export function VehiclePicture({ src, className }: { src: string; className: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const broken = src === '' || failed === src;
  return (
    <div className={`${className}${broken ? ` ${styles.pictureMissing}` : ''}`}>
      {broken ? (
        <IonIcon icon={carSportOutline} aria-hidden="true" />
      ) : (
        <img src={src} alt="" loading="lazy" onError={() => setFailed(src)} />
      )}
    </div>
  );
}

/** The heart turns at once; a follow the web service did not take turns back and is told. */
export async function followVehicle(follows: VehicleFollows, vehicle: VehiclesModel): Promise<void> {
  if (!(await follows.toggle(vehicle))) void showSimpleDialog({ message: vehicleFollowFailed });
}

/** One vehicle in a list; a tap opens the vehicle's page, the heart follows it at once. */
export const VehicleCardWidget = observer(function VehicleCardWidget({ vehicle }: { vehicle: VehiclesModel }) {
  const follows = useInject(VehicleFollows);
  const followed = follows.isFollowed(vehicle);
  const textsId = useId();

  const open = () => {
    navigation
      .push(vehiclesRoutes.vehicle, { arguments: vehicle })
      .catch((error: unknown) => logger.error('Failed to open the vehicle page', { error }));
  };

  const follow = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    void followVehicle(follows, vehicle);
  };

  return (
    <div className={styles.root} data-testid="vehicle-card" data-code={vehicle.codVeiculo}>
      {/* The whole card opens the vehicle; the heart lies over it, not inside it. */}
      <button type="button" className={openerStyles.opener} aria-labelledby={textsId} onClick={open} />
      <VehiclePicture className={styles.left} src={vehicle.vehicleImageUrl} />
      <div className={styles.center} id={textsId}>
        <span className={styles.line}>{vehicle.desMarca}</span>
        <span className={`${styles.line} ${styles.model}`}>{vehicle.desModelo}</span>
        <span className={styles.line}>Ano: {vehicle.desAno}</span>
        <span className={styles.price}>¥ {vehicle.numValor}</span>
        <span className={`${styles.line} ${styles.small}`}>Shakem: {vehicle.desShakem}</span>
      </div>
      <div className={styles.right}>
        <VehiclePicture className={styles.company} src={vehicle.companyImageUrl} />
        <div className={styles.icons}>
          <FollowHeart className={styles.heart} followed={followed} onClick={follow} />
          {/* Shown as the card's design has it; sharing a vehicle is not offered yet. */}
          <IonIcon icon={shareSocialOutline} aria-hidden="true" />
        </div>
      </div>
    </div>
  );
});
