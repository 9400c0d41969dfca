import type { ReactNode } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { call } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { launchURL, phoneAddress } from '../../../../helpers/functions';
import { logger } from '../../../../platform/logger';
import { Modular, useInject, useRouteArgs } from '../../../../platform/modules';
import { BoardAppBar } from '../../../shared/components/board/board-chrome';
import { CentredText } from '../../../shared/components/board/centred';
import { VehicleTypeTranslator } from '../../../shared/enum/enum-translators';
import { followVehicle, VehiclePicture } from '../components/vehicle-card-widget';
import { VehicleFollows } from '../controllers/vehicle-follows';
import type { VehiclesModel } from '../../../shared/seller/vehicles-model';
import { vehiclesRoutes } from '../vehicles-routes';
import './vehicle-page.css';
import { FollowHeart } from '../../../shared/components/board/follow-heart';

function Labeled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className="rv-vehicle-page__section">
      <h3 className="rv-vehicle-page__label">{label}</h3>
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
  Modular.to
    .pushNamed(vehiclesRoutes.seller(vehicle.codEmpresa, vehicle.nomEmpresa))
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
    <div className="rv-vehicle-page__list">
      <VehiclePicture className="rv-vehicle-page__picture" src={vehicle.vehicleImageUrl} />
      <section className="rv-vehicle-page__basic">
        <div className="rv-vehicle-page__name-row">
          <div className="rv-vehicle-page__name">
            <span>{vehicle.desMarca}</span>
            <span className="rv-vehicle-page__model">{vehicle.desModelo}</span>
          </div>
          <FollowHeart
            className="rv-vehicle-page__heart"
            followed={followed}
            onClick={() => void followVehicle(follows, vehicle)}
          />
        </div>
        <span className="rv-vehicle-page__price">¥ {vehicle.numValor}</span>
        <div className="rv-vehicle-page__data">
          {data
            .filter((text) => text !== '')
            .map((text) => (
              <span key={text}>{text}</span>
            ))}
        </div>
      </section>
      {vehicle.desVeiculo !== '' && (
        <Labeled label="Descrição do veículo:">
          <p className="rv-vehicle-page__text">{vehicle.desVeiculo}</p>
        </Labeled>
      )}
      {vehicle.codEmpresa !== '' && (
        <Labeled label="Revendedor:">
          <button type="button" className="rv-vehicle-page__seller" onClick={() => openSeller(vehicle)}>
            <VehiclePicture className="rv-vehicle-page__seller-logo" src={vehicle.companyImageUrl} />
            <span className="text-bodyText1">{vehicle.nomEmpresa}</span>
          </button>
        </Labeled>
      )}
      <Labeled label="Contato:">
        {contacts.map((contact, index) => (
          <button
            key={`${index}-${contact}`}
            type="button"
            className="rv-vehicle-page__contact"
            onClick={() => dial(contact)}
          >
            <span className="rv-vehicle-page__phone">
              <IonIcon icon={call} aria-hidden="true" />
            </span>
            <span className="text-bodyText1">{contact}</span>
          </button>
        ))}
        <p className="rv-vehicle-page__note">Quando ligar diga que visualizou o veículo no Aplicativo Ravelto</p>
      </Labeled>
    </div>
  );
});

/** All of one vehicle: its picture, data, seller, contacts and follow. */
export function VehiclePage() {
  const vehicle = useRouteArgs<VehiclesModel>();
  return (
    <IonPage>
      <BoardAppBar title="Veículo" />
      <IonContent className="rv-vehicle-page">
        {/* Opened from an address rather than a card, the page has no vehicle to show. */}
        {vehicle ? <VehicleDetails vehicle={vehicle} /> : <CentredText>Veículo não encontrado.</CentredText>}
      </IonContent>
    </IonPage>
  );
}
