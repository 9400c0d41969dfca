import { useEffect, useState } from 'react';
import { logger } from '../../../../../platform/logger';
import { Modular, useInject } from '../../../../../platform/modules';
import { showSimpleDialog } from '../../../../shared/components/simple-dialog/simple-dialog-widget';
import { VacancyCardWidget } from '../../components/vacancy-card-widget';
import { CentredSpinner, CentredText } from '../../../../shared/components/board/centred';
import { VacancyCards } from '../../components/vacancy-list-view';
import { CompaniesController } from '../../controllers/companies-controller';
import type { VacancyModel } from '../../../../shared/company/vacancy-model';

export const deleteFailed = 'Erro ao excluir a vaga, tente novamente mais tarde\n(エラー削除、後で再試行してください)';

/** The signed-in company's vacancies, asked for anew each time the tab is built, with edit and delete. */
export function MyVacanciesTab() {
  const controller = useInject(CompaniesController);
  const [request, setRequest] = useState(0);
  const [loaded, setLoaded] = useState<{ request: number; list: VacancyModel[] } | null>(null);
  const [deleting, setDeleting] = useState(false);
  const reload = () => setRequest((count) => count + 1);
  // A list from an earlier request is not shown while a newer one runs.
  const vacancies = !deleting && loaded?.request === request ? loaded.list : null;

  useEffect(() => {
    let current = true;
    controller
      .getMyVacancies()
      .catch((error: unknown) => {
        logger.error('Own vacancies not loaded', { error });
        return [];
      })
      .then((list) => {
        if (current) setLoaded({ request, list });
      });
    return () => {
      current = false;
    };
  }, [controller, request]);

  const edit = async (vacancy: VacancyModel) => {
    const saved = await Modular.to.pushNamed<boolean>('/companies/mine/edit', { arguments: vacancy });
    if (saved === true) reload();
  };

  const remove = async (vacancy: VacancyModel) => {
    setDeleting(true);
    const taken = await controller.delete(vacancy).catch(() => false);
    // Together, so the list from before the delete does not show again meanwhile.
    reload();
    setDeleting(false);
    if (!taken) void showSimpleDialog({ message: deleteFailed });
  };

  const failed = (what: string) => (error: unknown) => logger.error(what, { error });

  if (vacancies === null) return <CentredSpinner />;
  if (vacancies.length === 0) return <CentredText>Nenhuma vaga encontrada</CentredText>;
  return (
    <VacancyCards
      vacancies={vacancies}
      render={(vacancy) => (
        <VacancyCardWidget
          key={vacancy.codVaga}
          vacancy={vacancy}
          editMode
          onEdit={(chosen) => void edit(chosen).catch(failed('Edit page not opened'))}
          onDelete={(chosen) => void remove(chosen).catch(failed('Vacancy not deleted'))}
        />
      )}
    />
  );
}
