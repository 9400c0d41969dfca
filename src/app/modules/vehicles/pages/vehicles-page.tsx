import { useEffect } from 'react';
import { heartOutline, carSportOutline } from 'ionicons/icons';
import { Modular, useInject, useRouteEntry } from '../../../../modular';
import { BoardScreen } from '../../../shared/ui/board/board-screen';
import type { BoardTab } from '../../../shared/ui/board/board-tabs';
import { VehicleBanner } from '../components/vehicle-board-chrome';
import { VehiclesController } from '../controllers/vehicles-controller';
import { FavoritesTab } from './tabs/favorites-tab';
import { LoginTab } from './tabs/login-tab';
import { SellersTab } from './tabs/sellers-tab';
import { VehiclesTab } from './tabs/vehicles-tab';

const tabs: readonly BoardTab[] = [
  { label: 'Veículos' },
  { label: 'Vendedores' },
  { label: 'Favoritos', icon: heartOutline },
  { label: 'Área do revendedor', icon: carSportOutline },
];

/**
 * Drops the marketplace's store once this page's entry has left the stack, so the
 * next visit starts with a new list, the date order and no filter. It is dropped as
 * soon as the navigator lets the entry go, before a page pushed right after (the
 * seller area's way out) can look the old store up; the module itself stays.
 */
function useDropStoreOnLeave() {
  const entry = useRouteEntry();
  useEffect(() => {
    let dropped = false;
    // Still on the stack (a rehearsal unmount, or a page above it) means it has not left.
    const left = () => !entry || Modular.to.entryFor(entry.path)?.id !== entry.id;
    const drop = () => {
      if (dropped || !left()) return;
      dropped = true;
      Modular.dispose(VehiclesController);
    };
    const stop = entry ? Modular.to.subscribe(drop) : () => {};
    return () => {
      stop();
      drop();
    };
  }, [entry]);
}

/** The vehicle marketplace: the vehicles, the sellers, the favourites and the seller sign-in. */
export function VehiclesPage() {
  const controller = useInject(VehiclesController);
  useDropStoreOnLeave();
  return (
    <BoardScreen title="Veículos" tabs={tabs} silentLogin={() => controller.silentLogin()}>
      {(selected) => (
        <>
          {selected === 0 && (
            <>
              <VehiclesTab />
              <VehicleBanner controller={controller} />
            </>
          )}
          {selected === 1 && <SellersTab controller={controller} />}
          {selected === 2 && <FavoritesTab controller={controller} />}
          {selected === 3 && <LoginTab />}
        </>
      )}
    </BoardScreen>
  );
}
