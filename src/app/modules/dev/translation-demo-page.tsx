/*
 * Feeds two fixed Japanese samples to TranslateText, one through its text prop and one through its
 * spans prop, so both input forms can be seen on one page.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { RichSpan } from '../../../helpers/rich-text';
import { settings } from '../../../platform/settings';
import { TranslateText } from '../../../velomira/extensions/translate-text';

const plainText = '静岡県産の深蒸し緑茶です。香りが良く、まろやかな味わいです。';
/**
 * The three spans read on as a single sentence, with just the middle one carrying a link. The
 * array is built at module load, so its identity is stable across renders and the site address is
 * read once.
 */
const richText: RichSpan[] = [
  { text: '詳しくは' },
  { text: 'メーカーのサイト', href: `${settings.siteUrl}/` },
  { text: 'をご覧ください。' },
];

/** A plain and a rich text in Japanese, shown as they turn into Portuguese. */
export function TranslationDemoPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Tradução automática</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <section aria-labelledby="translation-demo-plain">
          <h2 id="translation-demo-plain" className="text-subtitle1">
            Texto simples
          </h2>
          <TranslateText text={plainText} className="text-bodyText1" maxLines={3} />
        </section>
        <section aria-labelledby="translation-demo-rich">
          <h2 id="translation-demo-rich" className="text-subtitle1">
            Texto com link
          </h2>
          <TranslateText spans={richText} className="text-bodyText1" />
        </section>
      </IonContent>
    </IonPage>
  );
}
