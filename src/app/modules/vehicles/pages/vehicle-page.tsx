/*
 * Shows a single vehicle that arrives as a navigation argument, without loading anything.
 * VehiclePage checks that the argument is there and hands it to VehicleDetails, which observes the
 * follow store and offers two ways on: following the vehicle, or opening its seller's page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { logger } from '../../../../platform/logger';
import { navigation, useInject, useRouteArgs } from '../../../../modular';
import { BoardAppBar } from '../../../shared/ui/board/board-chrome';
import { CentredText } from '../../../shared/ui/board/centred';
import { ContactSection, DetailSection } from '../../../shared/ui/board/detail-sections';
import { VehicleTypeTranslator } from '../../../shared/listings/enum-translators';
import { followVehicle, VehiclePicture } from '../components/vehicle-card-widget';
import { VehicleFollows } from '../controllers/vehicle-follows';
import type { VehiclesModel } from '../../../shared/listings/vehicles-model';
import { vehiclesRoutes } from '../vehicles-routes';
import styles from './vehicle-page.module.css';
import { FollowHeart } from '../../../shared/ui/board/follow-heart';
import { markJapanese } from '../../../../helpers/japanese-text';

/**
 * The click handler does not wait for the push, so a rejected navigation is caught and logged here
 * instead of ending as an unhandled rejection.
 */
const openSeller = (vehicle: VehiclesModel) => {
  navigation
    .push(vehiclesRoutes.seller(vehicle.codEmpresa, vehicle.nomEmpresa))
    .catch((error: unknown) => logger.error('Failed to open the seller page', { error }));
};

const VehicleDetails = observer(function VehicleDetails({ vehicle }: { vehicle: VehiclesModel }) {
  const follows = useInject(VehicleFollows);
  // Read during the observer's render, so the heart turns as soon as the follow store changes.
  const followed = follows.isFollowed(vehicle);
  // An unknown type becomes an empty string, which the filter below drops. The first two entries
  // keep their label even without a value, so they are never dropped.
  const data = [
    `Ano: ${vehicle.desAno}`,
    `Shakem: ${vehicle.desShakem}`,
    vehicle.desTipoVeiculo === null ? '' : VehicleTypeTranslator.dobleLanguageName[vehicle.desTipoVeiculo],
  ];

  // The description and seller sections are left out when their field is empty. The seller's
  // depends on the code and not on the name, because the seller page picks its vehicles by code.
  return (
    <div className={styles.list}>
      <VehiclePicture className={styles.picture} src={vehicle.vehicleImageUrl} />
      <section className={styles.basic}>
        <div className={styles.nameRow}>
          <div className={styles.name}>
            <span>{vehicle.desMarca}</span>
            <span className={styles.model}>{vehicle.desModelo}</span>
          </div>
          <FollowHeart
            className={styles.heart}
            followed={followed}
            onClick={() => void followVehicle(follows, vehicle)}
          />
        </div>
        <span className={styles.price}>¥ {vehicle.numValor}</span>
        <div className={styles.data}>
          {data
            .filter((text) => text !== '')
            .map((text) => (
              <span key={text}>{markJapanese(text)}</span>
            ))}
        </div>
      </section>
      {vehicle.desVeiculo !== '' && (
        <DetailSection label="Descrição do veículo:">
          <p className={styles.text}>{vehicle.desVeiculo}</p>
        </DetailSection>
      )}
      {vehicle.codEmpresa !== '' && (
        <DetailSection label="Revendedor:">
          <button type="button" className={styles.seller} onClick={() => openSeller(vehicle)}>
            <VehiclePicture className={styles.sellerLogo} src={vehicle.companyImageUrl} />
            <span className="text-bodyText1">{vehicle.nomEmpresa}</span>
          </button>
        </DetailSection>
      )}
      <ContactSection
        contacts={vehicle.desContatos}
        note="Quando ligar diga que visualizou o veículo no Aplicativo Ravelto"
      />
    </div>
  );
});

/** All of one vehicle: its picture, data, seller, contacts and follow. */
export function VehiclePage() {
  // The path holds no vehicle code, so without the argument there is nothing to look the vehicle
  // up by, and the page falls back to a text.
  const vehicle = useRouteArgs(vehiclesRoutes.vehicle);
  return (
    <IonPage>
      <BoardAppBar title="Veículo" />
      <IonContent className={styles.root}>
        {/* Opened from an address rather than a card, the page has no vehicle to show. */}
        {vehicle ? <VehicleDetails vehicle={vehicle} /> : <CentredText>Veículo não encontrado.</CentredText>}
      </IonContent>
    </IonPage>
  );
}
