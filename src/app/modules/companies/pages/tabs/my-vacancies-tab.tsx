import { useEffect, useState } from 'react';
import { logger } from '../../../../../platform/logger';
import { Modular, useInject } from '../../../../../platform/modules';
import { showSimpleDialog } from '../../../../shared/components/simple-dialog/simple-dialog-widget';
import { VacancyCardWidget } from '../../components/vacancy-card-widget';
import { CentredSpinner, CentredText, VacancyCards } from '../../components/vacancy-list-view';
import { CompaniesController } from '../../controllers/companies-controller';
import type { VacancyModel } from '../../models/vacancy-model';

export const deleteFailed = 'Erro ao excluir a vaga, tente novamente mais tarde\n(エラー削除、後で再試行してください)';

/** The signed-in company's vacancies, asked for anew each time the tab is built, with edit and delete. */
export function MyVacanciesTab() {
  const controller = useInject(CompaniesController);
  const [request, setRequest] = useState(0);
  const [vacancies, setVacancies] = useState<VacancyModel[] | null>(null);
  const reload = () => setRequest((count) => count + 1);

  useEffect(() => {
    // Only the newest request's answer is shown.
    let current = true;
    setVacancies(null);
    controller
      .getMyVacancies()
      .catch((error: unknown) => {
        logger.error('Own vacancies not loaded', { error });
        return [];
      })
      .then((list) => {
        if (current) setVacancies(list);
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
    setVacancies(null);
    const taken = await controller.delete(vacancy);
    if (!taken) void showSimpleDialog({ message: deleteFailed });
    reload();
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
