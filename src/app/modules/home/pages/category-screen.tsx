import { IonButton, IonContent, IonFooter, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { dh, dwPx } from '../../../../helpers/design';
import { Modular, navigation, useBackGuard, useInject } from '../../../../modular';
import { AdBannerWidget } from '../../../shared/ui/ad-banner/ad-banner-widget';
import { BackArrowButton, CustomAppBar } from '../../../shared/ui/custom-app-bar/custom-app-bar';
import { IconGlyphView } from '../../../shared/ui/icon-glyph/icon-glyph-view';
import { HomeController, loaded } from '../controllers/home-controller';
import type { CategoryModel } from '../models/category-model';
import { iconGlyph } from '../../../shared/ui/icon-glyph/icon-glyph';
import { Progress } from './catalogue-parts';
import styles from './category-screen.module.css';
import homeStyles from '../home.module.css';
import { homeRoutes } from '../home-routes';

const alertIcon = iconGlyph('Feather', 61699);

export type CategoryScreenKind = 'category' | 'gallery';

interface CategoryScreenProps {
  kind: CategoryScreenKind;
  title: (category: CategoryModel) => ReactNode;
  view: (controller: HomeController, category: CategoryModel) => ReactNode;
}

/** Back up the catalogue: to the parent when there is one, otherwise to the home page. */
function goBack(controller: HomeController, kind: CategoryScreenKind) {
  const category = loaded(controller.category);
  if (category?.parent) {
    controller.returnParent();
    Modular.to.pop();
  } else if (category && kind === 'category') {
    Modular.to.pop();
  } else {
    navigation.popUntil(homeRoutes.home);
  }
}

const Body = observer(function Body({
  controller,
  kind,
  view,
}: {
  controller: HomeController;
  kind: CategoryScreenKind;
  view: CategoryScreenProps['view'];
}) {
  const future = controller.category;
  if (!future || future.state === 'pending') return <Progress />;
  const category = loaded(future);
  if (!category) {
    // A failed request, or an answer without the category: the detail is in the log.
    return (
      <div className={`${homeStyles.centred} ${styles.failure}`} role="alert">
        <IconGlyphView glyph={alertIcon} size={dwPx(170)} color="var(--rv-primary)" />
        <p className={kind === 'category' ? 'text-caption' : 'text-overline'} style={{ marginTop: dh(60) }}>
          Falha ao encontrar a categoria, tente mais tarde.
        </p>
        <IonButton onClick={() => controller.reloadCategory()}>Tentar novamente</IonButton>
      </div>
    );
  }
  return <>{view(controller, category)}</>;
});

const Title = observer(function Title({
  controller,
  title,
}: {
  controller: HomeController;
  title: CategoryScreenProps['title'];
}) {
  const category = loaded(controller.category);
  return category ? <>{title(category)}</> : null;
});

const Banner = observer(function Banner({ controller }: { controller: HomeController }) {
  const category = loaded(controller.category);
  return category ? <AdBannerWidget ad={category.ad} /> : null;
});

/** The frame of the category and gallery pages: app bar, refreshable body, the category's banner. */
export function CategoryScreen({ kind, title, view }: CategoryScreenProps) {
  const controller = useInject(HomeController);
  useBackGuard(() => {
    goBack(controller, kind);
    return false;
  });
  const leading = <BackArrowButton onPressed={() => goBack(controller, kind)} />;
  return (
    <IonPage className={styles.root}>
      <CustomAppBar
        title={<Title controller={controller} title={title} />}
        leading={leading}
        showShareIcons={false}
        centerTitle={false}
      />
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            controller.reloadCategory();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <Body controller={controller} kind={kind} view={view} />
      </IonContent>
      <IonFooter className="ion-no-border">
        {/* The banner comes and goes with the category; Ionic relocates the footer's children
            when it hydrates, so it changes inside a box of ours, not in the footer itself. */}
        <div>
          <Banner controller={controller} />
        </div>
      </IonFooter>
    </IonPage>
  );
}
