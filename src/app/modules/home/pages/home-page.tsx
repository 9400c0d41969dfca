/*
 * Lays out the main screen: a search row on top, the search results or the catalogue ring in the
 * middle, a banner at the foot, and a drawer beside them. HomePage gets one HomeController and
 * hands it down. It is no observer itself, so the parts that follow the controller's data,
 * HomeCatalogue and HomeBanner, are wrapped on their own and redraw without it. A tap on a ring
 * row goes through openCatalogueRow, which either pushes the row's own route or selects a category
 * and then pushes the category screen. The drawer's open state lives in HomePage and reaches the
 * app bar through DrawerContext.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { dh, dw, dwPx } from '../../../../helpers/design';
import { Modular, navigation, useInject } from '../../../../modular';
import { AdBannerWidget, adBannerHeight } from '../../../shared/ui/ad-banner/ad-banner-widget';
import { CustomAppBar } from '../../../shared/ui/custom-app-bar/custom-app-bar';
import { DrawerContext, type Drawer } from '../../../shared/ui/custom-app-bar/drawer-context';
import { CustomColumnWidget } from '../../../shared/ui/custom-column/custom-column-widget';
import { IconGlyphView } from '../../../shared/ui/icon-glyph/icon-glyph-view';
import { CustomDrawer } from '../components/custom-drawer/custom-drawer';
import { SearchBarWidget } from '../components/search-bar/search-bar-widget';
import { SingleCircle } from '../components/single-circle/single-circle';
import { HomeController } from '../controllers/home-controller';
import { AppBannerName } from '../../../shared/banners/ad-model';
import { favouritesCategoryCode, type CategoryModel } from '../models/category-model';
import { iconGlyph, isIconGlyph } from '../../../shared/ui/icon-glyph/icon-glyph';
import { ErrorColumn, Progress, SearchOrCatalogue } from './catalogue-parts';
import styles from './home-page.module.css';
import { homeRoutes } from '../home-routes';

const productsIcon = iconGlyph('FontAwesome', 61502);
/**
 * Stands in when a row's desImagem is not an icon glyph, as RingSlot decides.
 */
const defaultIcon = iconGlyph('Feather', 61699);
/** Rows that open another screen instead of a category. */
const routedRows = ['noticias', 'veiculos', 'empresas'];
/**
 * The ring is divided into eight steps of 45 degrees, of which CatalogueRing fills at most six.
 */
const ringSlots = 8;

/** Opens a row of the built-in catalogue: its own screen, or its category. */
export function openCatalogueRow(controller: HomeController, row: CategoryModel, onReturn?: () => void): void {
  // A row without a code becomes '', which is not in routedRows, so it takes the category path.
  const code = row.codCategoria ?? '';
  if (routedRows.includes(code)) {
    // onReturn waits for the promise of pushNamed, so it runs once that settles successfully and
    // not when the screen opens. Rows on the category path below do not call it.
    void Modular.to.pushNamed(row.urlCategoria).then(() => onReturn?.());
    return;
  }
  // The category is set before the push, so the category screen finds the controller already on
  // it. Only the favourites code asks for a forced refresh; every other code passes false.
  controller.setCategory(code, { forceRefresh: code === favouritesCategoryCode });
  void navigation.push(homeRoutes.category);
}

function RingSlot({ row, onTap }: { row: CategoryModel; onTap: () => void }) {
  // desImagem may hold something other than a glyph, so it is tested before IconGlyphView gets it.
  // The label below turns the name's first line break into a space, while the visible caption
  // keeps the name as it is.
  const icon = isIconGlyph(row.desImagem) ? row.desImagem : defaultIcon;
  return (
    <SingleCircle
      label={(row.nomCategoria ?? '').replace('\n', ' ')}
      onTap={onTap}
      child={
        <span className={styles.ringSlot}>
          <IconGlyphView glyph={icon} size={28} color="var(--rv-background)" />
          <span className={`${styles.ringName} text-caption`}>{row.nomCategoria}</span>
        </span>
      }
    />
  );
}

/** The first six rows in a ring around the barcode button; the style sheet places them. */
function CatalogueRing({ controller, rows }: { controller: HomeController; rows: CategoryModel[] }) {
  // The counter's value is not read; raising it forces the ring to draw again after a routed
  // screen returns.
  const [, rebuild] = useState(0);
  return (
    <div className={styles.ring} style={{ margin: dw(110) }}>
      <img className={styles.ringBackground} src="/assets/img/fundo3.svg" alt="" />
      {Array.from({ length: ringSlots }, (_, index) => {
        // Slots 6 and 7 get no row, and a catalogue shorter than six leaves further slots empty.
        // The angle is -90 + 45 * index: row 0 sits at -90, row 2 at 0 and row 5 at 135 degrees,
        // so the steps at 180 and 225 stay free. Raising the limit of six would start to fill
        // them.
        const row = index < 6 ? rows[index] : undefined;
        if (!row) return null;
        return (
          <div
            key={row.codCategoria ?? index}
            className={`${styles.ringPlace} ${styles.ringRow}`}
            style={{ '--ring-angle': `${-90 + 45 * index}deg` } as CSSProperties}
          >
            <RingSlot row={row} onTap={() => openCatalogueRow(controller, row, () => rebuild((count) => count + 1))} />
          </div>
        );
      })}
      <div className={`${styles.ringPlace} ${styles.ringCentre}`}>
        <SingleCircle
          color="var(--rv-background)"
          elevation={12}
          label="Ler código de barras"
          onTap={() => void controller.scanGallery()}
          child={
            <img
              className={styles.ringBarcode}
              src="/assets/img/icone_barcode.png"
              alt=""
              style={{ margin: `${dh(30)} ${dw(70)}` }}
            />
          }
        />
      </div>
    </div>
  );
}

/**
 * Follows the observable catalogue request through its states. It must stay an observer, or the
 * ring would not replace the progress view when the request settles.
 */
const HomeCatalogue = observer(function HomeCatalogue({ controller }: { controller: HomeController }) {
  const catalog = controller.catalog;
  // A catalogue not yet asked for looks the same as one on its way.
  if (!catalog || catalog.state === 'pending') return <Progress />;
  // The meaning of value depends on state: the error when rejected, the rows when fulfilled. Both
  // checks must come before the ring reads value as rows.
  if (catalog.state === 'rejected')
    return <ErrorColumn error={catalog.value} onReload={() => controller.fetchCatalog()} />;
  return <CatalogueRing controller={controller} rows={catalog.value} />;
});

const HomeBanner = observer(function HomeBanner({ controller }: { controller: HomeController }) {
  const ads = controller.appAd;
  // Ads that are missing, pending or rejected all give undefined here, as does a list without the
  // background ad. The empty box then takes adBannerHeight in the banner's place.
  const banner = ads?.state === 'fulfilled' ? ads.value.find((ad) => ad.name === AppBannerName.background) : undefined;
  return banner ? <AdBannerWidget ad={banner} /> : <div style={{ height: dh(adBannerHeight), width: '100%' }} />;
});

/** The main screen: search, the catalogue ring, the banner, and the drawer. */
export function HomePage() {
  const controller = useInject(HomeController);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The memo keeps one context value for the life of the page, so opening or closing the drawer
  // does not redraw every consumer of DrawerContext. The empty dependency list is sound because
  // React keeps setDrawerOpen the same.
  const drawer = useMemo<Drawer>(() => ({ open: () => setDrawerOpen(true) }), []);
  const top = (
    <div className={styles.searchRow}>
      <SearchBarWidget
        onSubmitted={(text) => controller.searchGallery(text)}
        onClear={() => controller.searchGallery()}
      />
      <button
        type="button"
        className={styles.products}
        style={{ marginRight: `${dwPx(45)}px` }}
        onClick={() => {
          // Called without text, as onClear does, so the search is reset before the products
          // screen opens.
          controller.searchGallery();
          void navigation.push(homeRoutes.products);
        }}
      >
        <IconGlyphView glyph={productsIcon} size={24} color="var(--rv-primary)" />
        <span className={`text-overline ${styles.productsLabel}`}>Produtos</span>
      </button>
    </div>
  );
  return (
    <IonPage className={styles.root}>
      <DrawerContext.Provider value={drawer}>
        <CustomAppBar />
      </DrawerContext.Provider>
      <IonContent scrollY={false}>
        <CustomColumnWidget
          top={top}
          middle={<SearchOrCatalogue controller={controller} catalogue={<HomeCatalogue controller={controller} />} />}
          bottom={<HomeBanner controller={controller} />}
        />
      </IonContent>
      <CustomDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </IonPage>
  );
}
