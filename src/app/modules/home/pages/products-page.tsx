/*
 * Shows the last rows of the catalogue as a grid of picture buttons, with a search bar above and a
 * banner below. The page, the grid and the banner work on one injected HomeController: the search
 * bar passes its text to it, SearchOrCatalogue receives it together with the grid, and a tile
 * hands it to openCatalogueRow along with the tile's row. The arrow and the back guard share one
 * way out, which calls the search without text before it leaves.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { dh } from '../../../../helpers/design';
import { Modular, navigation, useBackGuard, useInject } from '../../../../modular';
import { AdBannerWidget } from '../../../shared/ui/ad-banner/ad-banner-widget';
import { BackArrowButton, CustomAppBar } from '../../../shared/ui/custom-app-bar/custom-app-bar';
import { CustomColumnWidget } from '../../../shared/ui/custom-column/custom-column-widget';
import { SearchBarWidget } from '../components/search-bar/search-bar-widget';
import { HomeController } from '../controllers/home-controller';
import { AppBannerName } from '../../../shared/banners/ad-model';
import type { CategoryModel } from '../models/category-model';
import { ErrorColumn, Progress, SearchOrCatalogue } from './catalogue-parts';
import { openCatalogueRow } from './home-page';
import styles from './products-page.module.css';
import { homeRoutes } from '../home-routes';

/**
 * How many rows the grid takes from the end of the catalogue; the rows before them are not drawn
 * here.
 */
const productGroups = 8;

function ProductTile({ controller, row }: { controller: HomeController; row: CategoryModel }) {
  // A row whose desImagem is not a string gets an empty path, which is falsy, so the tile shows
  // its name alone instead of a broken picture.
  const picture = typeof row.desImagem === 'string' ? `/assets/img/${row.desImagem}` : '';
  return (
    <button type="button" className={styles.tile} onClick={() => openCatalogueRow(controller, row)}>
      {picture && <img src={picture} alt="" style={{ width: dh(190), height: dh(190) }} />}
      <span className={`${styles.name} text-subtitle1`}>{row.nomCategoria}</span>
    </button>
  );
}

const ProductsGrid = observer(function ProductsGrid({ controller }: { controller: HomeController }) {
  const catalog = controller.catalog;
  // A catalogue that is not there yet counts as pending; past both checks its value is the list of
  // rows, while in the rejected state the same member holds the error.
  if (!catalog || catalog.state === 'pending') return <Progress />;
  if (catalog.state === 'rejected')
    return <ErrorColumn error={catalog.value} onReload={() => controller.fetchCatalog()} />;
  // With 15 rows the slice starts at 15 − 8 = 7 and keeps eight. With 5 rows the difference is −3,
  // which slice would count from the end, keeping only three; Math.max turns it into 0 and keeps
  // all five.
  const rows = catalog.value.slice(Math.max(0, catalog.value.length - productGroups));
  return (
    <div className={styles.grid} style={{ margin: `${dh(140)} ${dh(30)} 0` }} aria-label="Grupos de produtos">
      {rows.map((row) => (
        <ProductTile key={row.codCategoria} controller={controller} row={row} />
      ))}
    </div>
  );
});

const ProductsBanner = observer(function ProductsBanner({ controller }: { controller: HomeController }) {
  const ads = controller.appAd;
  // The first of the app's banners, by name: one left out of the answer shifts the others.
  const first = ads?.state === 'fulfilled' ? ads.value.find((ad) => ad.name === AppBannerName.background) : undefined;
  return first ? <AdBannerWidget ad={first} /> : null;
});

/** The product groups of the catalogue as a grid of pictures, with the search bar. */
export function ProductsPage() {
  const controller = useInject(HomeController);
  // Back to the home page below; opened on its own, the home page takes its place.
  const back = () => {
    // The same call as the search bar's clear. It comes before the navigation because the
    // controller is injected, not owned by this page, and would otherwise keep the last search.
    controller.searchGallery();
    if (Modular.to.canPop()) Modular.to.pop();
    else void navigation.navigate(homeRoutes.home);
  };
  // The guard answers false because back() has already done the navigation itself.
  useBackGuard(() => {
    back();
    return false;
  });
  const leading = <BackArrowButton onPressed={back} />;
  return (
    <IonPage className={styles.root}>
      <CustomAppBar title="Produtos" leading={leading} showShareIcons={false} centerTitle={false} />
      <IonContent scrollY={false}>
        <CustomColumnWidget
          top={
            <SearchBarWidget
              onSubmitted={(text) => controller.searchGallery(text)}
              onClear={() => controller.searchGallery()}
            />
          }
          middle={<SearchOrCatalogue controller={controller} catalogue={<ProductsGrid controller={controller} />} />}
          bottom={<ProductsBanner controller={controller} />}
        />
      </IonContent>
    </IonPage>
  );
}
