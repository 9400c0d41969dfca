import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { CentredSpinner, CentredText } from '../../../shared/components/board/centred';
import { observer } from 'mobx-react-lite';
import type { CompaniesController } from '../controllers/companies-controller';
import type { VacancyModel } from '../models/vacancy-model';
import './vacancy-list-view.css';

// Cards drawn at first, and added each time the end of the list comes into view,
// so a long list does not hold up its first screen.
const cardsPerStep = 6;

/**
 * The board list's state: a spinner while it loads, its error, `empty` for a
 * loaded empty list, or `children` given the loaded list.
 */
export const VacancyFutureView = observer(function VacancyFutureView({
  controller,
  empty,
  children,
}: {
  controller: CompaniesController;
  empty: string;
  children: (vacancies: VacancyModel[]) => ReactNode;
}) {
  const future = controller.vacancies;
  if (future === null || future.state === 'pending') return <CentredSpinner />;
  if (future.state === 'rejected') return <CentredText>Erro: {String((future.value as Error)?.message ?? future.value)}</CentredText>;
  const vacancies = future.value as VacancyModel[];
  if (vacancies.length === 0) return <CentredText>{empty}</CentredText>;
  return <>{children(vacancies)}</>;
});

/** Cards of `vacancies`, drawn a screenful at a time as the list is scrolled. */
export function VacancyCards({ vacancies, render }: { vacancies: VacancyModel[]; render: (vacancy: VacancyModel) => ReactNode }) {
  const [step, setShown] = useState(cardsPerStep);
  // Without a way to see the end of the list coming, every card is drawn at once.
  const shown = typeof IntersectionObserver === 'undefined' ? vacancies.length : step;
  const end = useRef<HTMLDivElement | null>(null);
  const more = shown < vacancies.length;

  useEffect(() => {
    const sentinel = end.current;
    if (!more || !sentinel) return;
    const watcher = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((count) => count + cardsPerStep);
      },
      { rootMargin: '400px 0px' },
    );
    watcher.observe(sentinel);
    return () => watcher.disconnect();
  }, [more, shown]);

  return (
    <div className="rv-vacancy-list" data-testid="vacancy-list">
      {/* Keyed by place: a new order rewrites the cards where they stand, cheaper than moving them. */}
      {vacancies.slice(0, shown).map((vacancy, index) => (
        <Fragment key={index}>{render(vacancy)}</Fragment>
      ))}
      {more && <div ref={end} className="rv-vacancy-list__end" />}
    </div>
  );
}
