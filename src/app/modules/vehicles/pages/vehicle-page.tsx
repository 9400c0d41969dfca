import type { ReactNode } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { call } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { launchURL, phoneAddress } from '../../../../helpers/functions';
import { logger } from '../../../../platform/logger';
import { navigation, useInject, useRouteArgs } from '../../../../platform/modules';
import { BoardAppBar } from '../../../shared/components/board/board-chrome';
import { CentredText } from '../../../shared/components/board/centred';
import { VehicleTypeTranslator } from '../../../shared/enum/enum-translators';
import { followVehicle, VehiclePicture } from '../components/vehicle-card-widget';
import { VehicleFollows } from '../controllers/vehicle-follows';
import type { VehiclesModel } from '../../../shared/seller/vehicles-model';
import { vehiclesRoutes } from '../vehicles-routes';
import styles from './vehicle-page.module.css';
import { FollowHeart } from '../../../shared/components/board/follow-heart';

function Labeled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h3 className={styles.label}>{label}</h3>
      {children}
    </section>
  );
}

const dial = (contact: string) => {
  const address = phoneAddress(contact);
  if (address === null) return;
  launchURL(address).catch((error: unknown) => logger.error('Failed to open the phone call', { error }));
};

const openSeller = (vehicle: VehiclesModel) => {
  navigation
    .push(vehiclesRoutes.seller(vehicle.codEmpresa, vehicle.nomEmpresa))
    .catch((error: unknown) => logger.error('Failed to open the seller page', { error }));
};

const VehicleDetails = observer(function VehicleDetails({ vehicle }: { vehicle: VehiclesModel }) {
  const follows = useInject(VehicleFollows);
  const followed = follows.isFollowed(vehicle);
  const contacts = vehicle.desContatos.filter((contact) => contact !== '' && contact !== 'null');
  const data = [
    `Ano: ${vehicle.desAno}`,
    `Shakem: ${vehicle.desShakem}`,
    vehicle.desTipoVeiculo === null ? '' : VehicleTypeTranslator.dobleLanguageName[vehicle.desTipoVeiculo],
  ];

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
              <span key={text}>{text}</span>
            ))}
        </div>
      </section>
      {vehicle.desVeiculo !== '' && (
        <Labeled label="Descrição do veículo:">
          <p className={styles.text}>{vehicle.desVeiculo}</p>
        </Labeled>
      )}
      {vehicle.codEmpresa !== '' && (
        <Labeled label="Revendedor:">
          <button type="button" className={styles.seller} onClick={() => openSeller(vehicle)}>
            <VehiclePicture className={styles.sellerLogo} src={vehicle.companyImageUrl} />
            <span className="text-bodyText1">{vehicle.nomEmpresa}</span>
          </button>
        </Labeled>
      )}
      <Labeled label="Contato:">
        {contacts.map((contact, index) => (
          <button key={`${index}-${contact}`} type="button" className={styles.contact} onClick={() => dial(contact)}>
            <span className={styles.phone}>
              <IonIcon icon={call} aria-hidden="true" />
            </span>
            <span className="text-bodyText1">{contact}</span>
          </button>
        ))}
        <p className={styles.note}>Quando ligar diga que visualizou o veículo no Aplicativo Ravelto</p>
      </Labeled>
    </div>
  );
});

/** All of one vehicle: its picture, data, seller, contacts and follow. */
export function VehiclePage() {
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
