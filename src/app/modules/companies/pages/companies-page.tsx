import { useEffect } from 'react';
import { heartOutline, lockClosedOutline } from 'ionicons/icons';
import { Modular, useInject, useRouteEntry } from '../../../../modular';
import { BoardScreen } from '../../../shared/ui/board/board-screen';
import type { BoardTab } from '../../../shared/ui/board/board-tabs';
import { CompanyBanner } from '../components/vacancy-board-chrome';
import { CompaniesController } from '../controllers/companies-controller';
import { CompaniesTab } from './tabs/companies-tab';
import { FavoritesTab } from './tabs/favorites-tab';
import { LoginTab } from './tabs/login-tab';
import { VacanciesTab } from './tabs/vacancies-tab';

const tabs: readonly BoardTab[] = [
  { label: 'Vagas' },
  { label: 'Empresas' },
  { label: 'Favoritas', icon: heartOutline },
  { label: 'Área da empresa', icon: lockClosedOutline },
];

/** The job board: all vacancies, the companies, the favourites and the company sign-in. */
export function CompaniesPage() {
  const controller = useInject(CompaniesController);
  const entry = useRouteEntry();

  // Leaving the board drops its stores, so the next visit loads afresh with no sort or filter.
  useEffect(() => {
    return () => {
      // Still on the stack (a rehearsal unmount, or a page above it), or the board opened
      // anew, whose page takes this one's place: the module stays.
      if (!entry || Modular.to.entryFor(entry.path)) return;
      // The module this page sits in, the innermost of its route.
      const board = entry.resolved?.modules.at(-1)?.module;
      if (board) Modular.removeModule(board.constructor as new () => typeof board);
    };
  }, [entry]);

  return (
    <BoardScreen title="Vagas de emprego" tabs={tabs} silentLogin={() => controller.silentLogin()} swipeOpensArea>
      {(selected) => (
        <>
          {selected === 0 && (
            <>
              <VacanciesTab />
              <CompanyBanner controller={controller} />
            </>
          )}
          {selected === 1 && <CompaniesTab controller={controller} />}
          {selected === 2 && <FavoritesTab controller={controller} />}
          {selected === 3 && <LoginTab />}
        </>
      )}
    </BoardScreen>
  );
}
