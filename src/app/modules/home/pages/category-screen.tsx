import { IonButton, IonContent, IonFooter, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { dh, dwPx } from '../../../../helpers/design';
import { Modular, navigation, useBackGuard, useInject, useRouteEntry } from '../../../../modular';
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

/**
 * The kind changes two things: where back leads when the category has no parent, and the text
 * style of the failure message.
 */
export type CategoryScreenKind = 'category' | 'gallery';

/**
 * Both functions are called with a loaded category only, during a render, so they may read its
 * members without a check.
 */
interface CategoryScreenProps {
  kind: CategoryScreenKind;
  title: (category: CategoryModel) => ReactNode;
  view: (controller: HomeController, category: CategoryModel) => ReactNode;
}

type CategoryFuture = HomeController['category'];

/** The page's own category, or the store's while the page was opened before one was chosen. */
const shown = (controller: HomeController, opened: CategoryFuture) => opened ?? controller.category;

/** Back up the catalogue: to the parent when there is one, otherwise to the home page. */
function goBack(controller: HomeController, kind: CategoryScreenKind, opened: CategoryFuture) {
  const category = loaded(shown(controller, opened));
  if (category?.parent) {
    controller.returnParent();
    Modular.to.pop();
  } else if (category && kind === 'category') {
    Modular.to.pop();
  } else {
    navigation.popUntil(homeRoutes.home);
  }
}

/**
 * Asks the shown category again from the network, keeping its parent; after a failure, asks again
 * what was asked. Answers the new request.
 */
function refresh(controller: HomeController, opened: CategoryFuture): CategoryFuture {
  const category = loaded(shown(controller, opened));
  if (category) controller.setCategory(category.codCategoria ?? '', { father: category.parent, forceRefresh: true });
  else controller.reloadCategory();
  return controller.category;
}

interface PartProps {
  controller: HomeController;
  opened: CategoryFuture;
}

const Body = observer(function Body({
  controller,
  opened,
  kind,
  view,
  onRetry,
}: PartProps & {
  kind: CategoryScreenKind;
  view: CategoryScreenProps['view'];
  onRetry: () => void;
}) {
  const future = shown(controller, opened);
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
        <IonButton onClick={onRetry}>Tentar novamente</IonButton>
      </div>
    );
  }
  return <>{view(controller, category)}</>;
});

const Title = observer(function Title({
  controller,
  opened,
  title,
}: PartProps & {
  title: CategoryScreenProps['title'];
}) {
  const category = loaded(shown(controller, opened));
  return category ? <>{title(category)}</> : null;
});

const Banner = observer(function Banner({ controller, opened }: PartProps) {
  const category = loaded(shown(controller, opened));
  return category ? <AdBannerWidget ad={category.ad} /> : null;
});

/** The frame of the category and gallery pages: app bar, refreshable body, the category's banner. */
export function CategoryScreen({ kind, title, view }: CategoryScreenProps) {
  const controller = useInject(HomeController);
  // A row opening the next category changes the store's at once; the page being left keeps
  // drawing the one it was opened with, so the row tapped is not swapped for a spinner.
  const entry = useRouteEntry();
  const [kept, setOwn] = useState(() => ({ entry, future: controller.category }));
  // Drawn again for the next entry (a grid's tile opens the same route): that entry's category.
  const own = kept.entry === entry ? kept : { entry, future: controller.category };
  if (own !== kept) setOwn(own);
  const opened = own.future;
  const reload = () => setOwn({ entry, future: refresh(controller, opened) });
  useBackGuard(() => {
    goBack(controller, kind, opened);
    return false;
  });
  const leading = <BackArrowButton onPressed={() => goBack(controller, kind, opened)} />;
  return (
    <IonPage className={styles.root}>
      <CustomAppBar
        title={<Title controller={controller} opened={opened} title={title} />}
        leading={leading}
        showShareIcons={false}
        centerTitle={false}
      />
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            reload();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <Body controller={controller} opened={opened} kind={kind} view={view} onRetry={reload} />
      </IonContent>
      <IonFooter className="ion-no-border">
        {/* The banner comes and goes with the category; Ionic relocates the footer's children
            when it hydrates, so it changes inside a box of ours, not in the footer itself. */}
        <div>
          <Banner controller={controller} opened={opened} />
        </div>
      </IonFooter>
    </IonPage>
  );
}
