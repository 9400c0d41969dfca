/*
 * Explains why a barcode scan ended without a product and offers a way back. The page takes no
 * props: it reads the last outcome from the injected ScannerController, turns it into a set of
 * texts, and fills one fixed layout with them. Outcomes with their own wording come from a table;
 * everything else gets the "not found" wording. The button pops the route in every case, whatever
 * its label says.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { dh, dw } from '../../../../helpers/design';
import { Modular, useInject } from '../../../../modular';
import { CustomAppBar } from '../../../shared/ui/custom-app-bar/custom-app-bar';
import { ScannerController, type ScanOutcome } from '../controllers/scanner-controller';
import styles from './gallery-identifier-page.module.css';

/**
 * The texts that differ between endings; title is used twice, in the app bar and above the
 * picture.
 */
interface Wording {
  title: string;
  text: string;
  button: string;
  /**
   * Present only in the "not found" wording; the other endings render an empty paragraph in its
   * place.
   */
  footnote?: string;
}

const notFound: Wording = {
  title: 'Produto não encontrado',
  text: 'Clique no botão abaixo e receba as\ninformações do produto.',
  button: 'Quero informações deste produto',
  footnote: 'Ative as notificações do aplicativo\npara receber sua resposta.',
};

// A scan that read no code, or could not look it up, must not pass for a missing product.
const otherEndings: Partial<Record<ScanOutcome, Wording>> = {
  offline: {
    title: 'Sem conexão',
    text: 'Não foi possível buscar o produto.\nVerifique sua conexão e tente novamente.',
    button: 'Voltar',
  },
  cancelled: {
    title: 'Leitura cancelada',
    text: 'Nenhum código foi lido.\nAponte a câmera para o código de barras do produto.',
    button: 'Voltar',
  },
  failed: {
    title: 'Falha na leitura',
    text: 'Não foi possível abrir o leitor de código de barras.\nTente novamente.',
    button: 'Voltar',
  },
};

/** What the scan came to when it found no product; its button only goes back. */
export function GalleryIdentifier() {
  const scanner = useInject(ScannerController);
  const outcome = scanner.lastOutcome;
  // A missing outcome and one without an entry in the table both fall through to notFound. For
  // example, 'offline' gives 'Sem conexão', while undefined gives 'Produto não encontrado'. A new
  // ScanOutcome therefore reads as a missing product until it gets an entry in otherEndings.
  const wording = (outcome && otherEndings[outcome]) || notFound;
  return (
    <IonPage>
      <CustomAppBar title={wording.title} showShareIcons={false} />
      <IonContent scrollY={false}>
        <div className={styles.root} style={{ padding: `${dh(140)} ${dw(80)}` }}>
          <p className={`${styles.title} text-headline6`}>{wording.title}</p>
          <p className={`${styles.text} text-bodyText1`}>{wording.text}</p>
          <img className={styles.picture} src="/assets/img/not_found.svg" alt="" />
          <div style={{ padding: `0 ${dw(50)}` }}>
            <IonButton
              expand="block"
              className={styles.button}
              style={{ '--padding-top': dh(45), '--padding-bottom': dh(45) }}
              onClick={() => void Modular.to.pop()}
            >
              {wording.button}
            </IonButton>
          </div>
          <p className={`${styles.footnote} text-caption`}>{wording.footnote ?? ''}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
