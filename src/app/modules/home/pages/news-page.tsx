/*
 * Draws the news page: a scrolling list with a banner below it, and a pull gesture that asks for
 * the news again. The page keeps one NewsListStore while it is mounted, built on the injected
 * controller, and opens it in an effect after the first draw. The list component reads that
 * store's state to choose between spinner, retry, empty text and rows, and calls back into it to
 * try again or to load more. A failure the store reports is shown by a second effect in the foot
 * bar and then cleared from the store.
 */
import { useEffect, useState } from 'react';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigation, useInject } from '../../../../modular';
import { AdStore } from '../../../shared/banners/ad-store';
import { AdBannerWidget } from '../../../shared/ui/ad-banner/ad-banner-widget';
import { CentredRetry } from '../../../shared/ui/board/centred';
import { CustomAppBar } from '../../../shared/ui/custom-app-bar/custom-app-bar';
import { CustomColumnWidget } from '../../../shared/ui/custom-column/custom-column-widget';
import { showFootBar } from '../../../shared/ui/foot-bar/foot-bar';
import { NewsItemWidget } from '../components/news-item/news-item-widget';
import { NewsController } from '../controllers/news-controller';
import { NewsListStore } from '../controllers/news-list-store';
import { AppBannerName } from '../../../shared/banners/ad-model';
import type { NewsModel } from '../models/news-model';
import styles from './news-page.module.css';
import { homeRoutes } from '../home-routes';

const NewsBanner = observer(function NewsBanner() {
  const banners = useInject(AdStore).appAd;
  // The app's second banner, by name: one left out of the answer shifts the others.
  const banner =
    banners?.state === 'fulfilled' ? banners.value.find((ad) => ad.name === AppBannerName.news) : undefined;
  // Pending or rejected ads, and an answer without the news banner, all end here as null, so a
  // banner problem leaves the list itself untouched.
  return banner ? <AdBannerWidget ad={banner} /> : null;
});

const NewsList = observer(function NewsList({ list, controller }: { list: NewsListStore; controller: NewsController }) {
  if (list.status === 'loading') {
    return (
      <div className={styles.state}>
        <IonSpinner name="crescent" color="primary" aria-label="Carregando notícias" />
      </div>
    );
  }
  if (list.status === 'failed') return <CentredRetry error={list.error} onRetry={() => void list.open()} />;
  // Loading and failure have returned above, so an empty array here is an answer without news and
  // not one still on its way.
  if (list.news.length === 0) {
    return (
      <div className={styles.state}>
        <p className="text-bodyText1">Nenhuma notícia por enquanto.</p>
      </div>
    );
  }
  // The visualization is handed to the controller before the push, and the whole record travels as
  // the route's arguments.
  const open = (news: NewsModel) => {
    controller.checkVisualization(news);
    void navigation.push(homeRoutes.newsDetails, { arguments: news });
  };
  let more = null;
  // Busy is tested before hasMore, so the button gives way to the spinner while rows are loading
  // and cannot be pressed twice. With neither, `more` stays null and the last row is empty.
  if (list.busy) more = <IonSpinner name="crescent" color="primary" aria-label="Carregando mais notícias" />;
  else if (list.hasMore) {
    more = (
      <IonButton onClick={() => void list.loadMore()}>
        <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
        Carregar mais
      </IonButton>
    );
  }
  return (
    <ul className={styles.list} aria-label="Notícias">
      {list.news.map((news, index) => (
        <li key={`${index}-${news.codNoticia}`} className={styles.row}>
          <NewsItemWidget news={news} onOpen={() => open(news)} onShare={() => controller.share(news)} />
        </li>
      ))}
      <li className={styles.more}>{more}</li>
    </ul>
  );
});

/** The news list: newest first, ten more at a time, pulled down to ask again. */
export const NewsPage = observer(function NewsPage() {
  const controller = useInject(NewsController);
  // The initializer function runs at mount only. A store built on each draw would lose its rows,
  // and the effect below, which depends on `list`, would open it again every time.
  const [list] = useState(() => new NewsListStore(controller));

  useEffect(() => {
    void list.open();
  }, [list]);

  // Read while drawing, so that the observer tracks it; a read made only inside the effect would
  // not bring on a new draw.
  const failure = list.failure;
  useEffect(() => {
    if (!failure) return;
    void showFootBar(failure, 'failure');
    // Once cleared, a later failure with the same value counts as a change again and is shown too.
    list.clearFailure();
  }, [failure, list]);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void list.refresh();
    // The list stays while the new one comes, so the pull ends at once.
    void event.detail.complete();
  };

  return (
    <IonPage>
      <CustomAppBar title="Notícias" showShareIcons={false} />
      <IonContent scrollY={false}>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <CustomColumnWidget
          middle={
            <div className={`${styles.scroll} ion-content-scroll-host`}>
              <NewsList list={list} controller={controller} />
            </div>
          }
          bottom={<NewsBanner />}
        />
      </IonContent>
    </IonPage>
  );
});
