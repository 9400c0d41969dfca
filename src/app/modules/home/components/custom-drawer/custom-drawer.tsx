/*
 * Draws a side menu over a scrim, with three tiles: one pushes the contact route, one opens an
 * about dialog and one launches the app's store page. Whether the menu is open is the parent's
 * state: it comes in as `open`, and the scrim, the close button and the back button ask for a
 * change through `onClose`. The tiles act on their own and don't call `onClose`.
 */
import { IonButton } from '@ionic/react';
import { appConstants } from '../../../../../helpers/constants';
import { dh, dw } from '../../../../../helpers/design';
import { launchURL } from '../../../../../helpers/functions';
import { isIOS } from '../../../../../platform/device';
import { logger } from '../../../../../platform/logger';
import { navigation, useBackButton } from '../../../../../modular';
import { settings } from '../../../../../platform/settings';
import { IconGlyphView } from '../../../../shared/ui/icon-glyph/icon-glyph-view';
import { iconGlyph, type IconGlyph } from '../../../../shared/ui/icon-glyph/icon-glyph';
import { materialIcons } from '../material-icons';
import { showOverlayDialog } from '../overlay-dialog/overlay-dialog';
import styles from './custom-drawer.module.css';
import { homeRoutes } from '../../home-routes';

/**
 * Built once when the module loads, so each render passes the same glyph objects to the tiles.
 */
const icons = {
  contact: iconGlyph('MaterialCommunityIcons', 985656),
  about: iconGlyph('FontAwesome', 61632),
  rate: iconGlyph('MaterialIcons', 58720),
};

/** The about dialog's text: the description cut at 120 characters. */
export function aboutTeaser(description = appConstants.app_description): string {
  // The two dots are added whatever the length: a 200-character text gives 122 characters, and
  // "Abc" gives "Abc..".
  return `${description.slice(0, 120)}..`;
}

/**
 * The dialog's content is a function that receives `close`, which lets both buttons end the dialog
 * from inside. The promise for its closing is dropped, since nothing here waits for it.
 */
function showAbout() {
  void showOverlayDialog(
    'Quem somos',
    (close) => (
      <div>
        <div className={styles.aboutTitle} style={{ gap: dw(25) }}>
          <img src="/assets/img/new_logo.png" alt="" style={{ width: dw(150), height: dw(150) }} />
          <h2 className="text-headline5">{appConstants.app_name}</h2>
        </div>
        <p className="text-bodyText1">{aboutTeaser()}</p>
        <div className={styles.aboutButtons} style={{ padding: `0 ${dw(20)}`, gap: dw(20) }}>
          <IonButton
            onClick={() => {
              // The dialog is closed before the route is pushed, so the about page doesn't open
              // with the dialog still up.
              close();
              void navigation.push(homeRoutes.about);
            }}
          >
            Saiba Mais
          </IonButton>
          <IonButton fill="clear" onClick={close}>
            Fechar
          </IonButton>
        </div>
      </div>
    ),
    { borderRadius: 16, padding: 24, margin: '0 24px' },
  );
}

function rateApp() {
  // Anything that isn't iOS takes the Play Store address, a desktop browser included.
  const address = isIOS() ? settings.appStoreUrl : settings.playStoreUrl;
  // A failed launch is logged and goes no further; the user sees no message.
  launchURL(address).catch((error: unknown) => logger.error('Failed to open the store page', { error }));
}

/**
 * A label over 10 characters gets the taller tile: "Quem somos" has exactly 10 and stays at 280,
 * while "Avaliar o aplicativo" has 20 and takes 330.
 */
function DrawerTile({ text, icon, onPressed }: { text: string; icon: IconGlyph; onPressed: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.tile} ion-activatable`}
      style={{ height: dh(text.length > 10 ? 330 : 280), margin: `${dh(60)} auto` }}
      onClick={onPressed}
    >
      <span className={styles.tileIcon}>
        <IconGlyphView glyph={icon} size={48} color="var(--rv-background)" />
      </span>
      <span className={`${styles.tileText} text-subtitle1`}>{text}</span>
    </button>
  );
}

interface CustomDrawerProps {
  open: boolean;
  onClose: () => void;
}

/** The home page's side drawer: contact, about and the app's store page. */
export function CustomDrawer({ open, onClose }: CustomDrawerProps) {
  // It stays open under the pages its entries open; the back button closes it once it shows again.
  useBackButton(open, onClose);
  // The closed drawer stays mounted and merely loses its open class, so `inert` is needed to keep
  // its buttons out of the tab order and `aria-hidden` to keep it from screen readers.
  return (
    <div className={`${styles.root}${open ? ` ${styles.open}` : ''}`} aria-hidden={!open}>
      <div className={styles.scrim} onClick={onClose} />
      <nav className={styles.panel} aria-label="Menu" inert={!open}>
        <div
          className={styles.content}
          style={{ padding: `calc(var(--ion-safe-area-top, 0px) + ${dh(20)}) ${dw(20)} var(--ion-safe-area-top, 0px)` }}
        >
          <button type="button" className={styles.close} aria-label="Fechar o menu" onClick={onClose}>
            <IconGlyphView glyph={materialIcons.arrowBackIos} size={24} color="var(--rv-background)" />
          </button>
          <div style={{ marginBottom: dh(550) }}>
            <DrawerTile
              text="Contato"
              icon={icons.contact}
              onPressed={() => void navigation.push(homeRoutes.contact)}
            />
            <DrawerTile text="Quem somos" icon={icons.about} onPressed={showAbout} />
            <DrawerTile text="Avaliar o aplicativo" icon={icons.rate} onPressed={rateApp} />
          </div>
          <div />
        </div>
      </nav>
    </div>
  );
}
