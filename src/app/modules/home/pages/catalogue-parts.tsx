/*
 * Draws the waiting, failure and search states around the catalogue's content. The search switch
 * turns the state of the controller's request into a spinner, a retry or a result list, and falls
 * back to the node it was given when there is no request.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CentredRetry } from '../../../shared/ui/board/centred';
import type { HomeController } from '../controllers/home-controller';
import { CustomContainerViewWidget } from '../components/custom-container-view/custom-container-view-widget';
import homeStyles from '../home.module.css';

/** A centred progress circle. */
export function Progress({ label = 'Carregando' }: { label?: string }) {
  return (
    <div className={homeStyles.centred}>
      <IonSpinner name="crescent" className={homeStyles.progress} aria-label={label} />
    </div>
  );
}

/**
 * A rejection need not carry an Error: a plain string is shown as it is, an Error by its message
 * alone.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** "Erro: " with the error's text and a "Recarregar" button. */
export function ErrorColumn({ error, onReload }: { error: unknown; onReload: () => void }) {
  return (
    <div className={homeStyles.centred} role="alert">
      <p className="text-bodyText1">Erro: {errorText(error)}</p>
      <IonButton onClick={onReload}>Recarregar</IonButton>
    </div>
  );
}

/** The search results in place of the catalogue, while a search is shown. */
export const SearchOrCatalogue = observer(function SearchOrCatalogue({
  controller,
  catalogue,
}: {
  controller: HomeController;
  catalogue: ReactNode;
}) {
  // The order of the checks matters: once absent, pending and rejected are ruled out, `value` can
  // only be the found galleries.
  const results = controller.searchedGaleries;
  if (!results) return <>{catalogue}</>;
  if (results.state === 'pending') return <Progress label="Buscando" />;
  if (results.state === 'rejected')
    return <CentredRetry error={results.value} onRetry={() => controller.retrySearch()} />;
  return <CustomContainerViewWidget controller={controller} list={results.value} />;
});
