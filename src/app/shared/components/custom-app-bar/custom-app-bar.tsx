/*
 * Draws the bar at the top of a screen: a leading button, an optional title, trailing buttons and
 * a verse line. `showShareIcons` decides two things at once, whether the trailing slot holds the
 * social and share buttons or the caller's actions, and whether the verse is drawn. The leading
 * button comes from the caller or else depends on the drawer context. Taps go out to the drawer,
 * the router, the launcher or the share sheet, and a rejection from the last two ends in the log.
 */
import { useContext, type ReactElement, type ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { appConstants } from '../../../../helpers/constants';
import { dh } from '../../../../helpers/design';
import { launchURL } from '../../../../helpers/functions';
import { logger } from '../../../../platform/logger';
import { Modular } from '../../../../platform/modules';
import { settings } from '../../../../platform/settings';
import { shareSheet } from '../../../../platform/share';
import { iconGlyph } from '../icon-glyph/icon-glyph';
import { IconGlyphView } from '../icon-glyph/icon-glyph-view';
import { DrawerContext } from './drawer-context';
import styles from './custom-app-bar.module.css';

/**
 * All props may be left out, which gives a bar with the share icons and the verse but no title.
 */
export interface CustomAppBarProps {
  /**
   * Just `undefined` leaves the title element out; null or '' still draws an empty one.
   */
  title?: ReactNode;
  /** In place of the menu or back button. */
  leading?: ReactElement;
  /** Shown only while the share icons are off. */
  actions?: ReactNode[];
  /**
   * Chooses between two style classes, and so changes nothing when there is no title.
   */
  centerTitle?: boolean;
  /** The two social pages, the share button and the verse line. */
  showShareIcons?: boolean;
}

/** The app bar's height in design units. */
export const appBarHeight = 230;

/**
 * Built once when the module loads, so renders pass the same glyph objects on.
 */
const icons = {
  menu: iconGlyph('SimpleLineIcons', 58881),
  facebook: iconGlyph('Zocial', 61726),
  instagram: iconGlyph('Fontisto', 59682),
  share: iconGlyph('MaterialCommunityIcons', 984214),
  back: iconGlyph('MaterialIcons', 58848),
};

/** The back arrow of the app bars: pops the page unless the screen says what back does. */
export function BackArrowButton({ onPressed = () => Modular.to.pop() }: { onPressed?: () => void }) {
  // `Modular.to` is read at the tap, not at the render, because the default handler is an arrow
  // function.
  return (
    <IonButton aria-label="Voltar" onClick={onPressed}>
      <IconGlyphView glyph={icons.back} size={24} />
    </IonButton>
  );
}

const verse = 'Lc 1:37 “Pois nada é impossível para Deus.”';

/**
 * The click handlers do not wait for the launch, so a rejection must be caught here or it would go
 * unhandled. `what` names the link in the log entry.
 */
function open(address: string, what: string) {
  launchURL(address).catch((error: unknown) =>
    logger.error('Failed to open a link of the app bar', { link: what, error }),
  );
}

function shareApp() {
  shareSheet()
    .shareText({ title: appConstants.app_name, text: `Baixe agora:\n${settings.siteUrl}`, type: 'text/plain' })
    .catch((error: unknown) => logger.error('Failed to share the app', { error }));
}

/**
 * A component rather than a helper because it needs a hook; it is mounted, and the context read,
 * just when the caller gives no `leading`.
 */
function BackButton() {
  const drawer = useContext(DrawerContext);
  if (drawer) {
    return (
      <IonButton aria-label="Open navigation menu" title="Open navigation menu" onClick={() => drawer.open()}>
        <IconGlyphView glyph={icons.menu} size={24} />
      </IonButton>
    );
  }
  // The context defaults to null, so a screen without a provider lands here.
  return <BackArrowButton />;
}

/**
 * Gives one list or the other, not a mix. The result is rendered as an array, so its elements need
 * keys, and callers must put them on their own actions.
 */
function shareActions(showShareIcons: boolean, actions: ReactNode[] | undefined): ReactNode[] {
  if (!showShareIcons) return actions ?? [];
  return [
    <IonButton
      key="facebook"
      className={styles.share}
      aria-label="Facebook"
      onClick={() => open(settings.facebookUrl, 'Facebook page')}
    >
      <IconGlyphView glyph={icons.facebook} size={24} />
    </IonButton>,
    <IonButton
      key="instagram"
      className={`${styles.share} ${styles.shareBottomRight}`}
      aria-label="Instagram"
      onClick={() => open(settings.instagramUrl, 'Instagram page')}
    >
      <IconGlyphView glyph={icons.instagram} size={28} />
    </IonButton>,
    <IonButton
      key="share"
      className={`${styles.share} ${styles.shareBottom}`}
      aria-label="Compartilhar o app"
      onClick={shareApp}
    >
      <IconGlyphView glyph={icons.share} size={32} />
    </IonButton>,
  ];
}

/** The app bar of the screens; on the home screen also the social links, the share button and the verse. */
export function CustomAppBar({
  title,
  leading,
  actions,
  centerTitle = true,
  showShareIcons = true,
}: CustomAppBarProps) {
  // Needed before the markup, since an empty list drops the whole end slot: 3 entries with the
  // share icons, otherwise as many as there are actions.
  const trailing = shareActions(showShareIcons, actions);
  return (
    <IonHeader className={styles.root} style={{ height: dh(appBarHeight) }}>
      <IonToolbar color="primary" className={styles.toolbar}>
        <IonButtons slot="start">{leading ?? <BackButton />}</IonButtons>
        {title !== undefined && (
          <IonTitle className={centerTitle ? styles.titleCenter : styles.titleStart}>{title}</IonTitle>
        )}
        {trailing.length > 0 && <IonButtons slot="end">{trailing}</IonButtons>}
      </IonToolbar>
      {showShareIcons && <p className={`${styles.verse} text-overline`}>{verse}</p>}
    </IonHeader>
  );
}
