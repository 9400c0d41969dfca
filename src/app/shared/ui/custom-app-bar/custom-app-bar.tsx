import { useContext, type ReactElement, type ReactNode } from 'react';
import { appConstants } from '../../../../helpers/constants';
import { dh } from '../../../../helpers/design';
import { launchURL } from '../../../../helpers/functions';
import { logger } from '../../../../platform/logger';
import { Modular } from '../../../../modular';
import { settings } from '../../../../platform/settings';
import { shareSheet } from '../../../../platform/share';
import { iconGlyph } from '../icon-glyph/icon-glyph';
import { IconGlyphView } from '../icon-glyph/icon-glyph-view';
import { DrawerContext } from './drawer-context';
import styles from './custom-app-bar.module.css';

export interface CustomAppBarProps {
  title?: ReactNode;
  /** In place of the menu or back button. */
  leading?: ReactElement;
  /** Shown only while the share icons are off. */
  actions?: ReactNode[];
  centerTitle?: boolean;
  /** The two social pages, the share button and the verse line. */
  showShareIcons?: boolean;
}

/** The app bar's height in design units. */
export const appBarHeight = 230;

const icons = {
  menu: iconGlyph('SimpleLineIcons', 58881),
  facebook: iconGlyph('Zocial', 61726),
  instagram: iconGlyph('Fontisto', 59682),
  share: iconGlyph('MaterialCommunityIcons', 984214),
  back: iconGlyph('MaterialIcons', 58848),
};

export interface AppBarButtonProps {
  label: string;
  onClick: () => void;
  /** Also shown as the pointer's tooltip. */
  title?: string;
  /** A round button around a lone icon. */
  iconOnly?: boolean;
  className?: string;
  children: ReactNode;
}

/** A clear button of the app bars, drawn as a toolbar's own. */
export function AppBarButton({ label, onClick, title, iconOnly = false, className, children }: AppBarButtonProps) {
  const classes = [styles.button, iconOnly && styles.iconOnly, className].filter(Boolean).join(' ');
  return (
    <button type="button" className={classes} aria-label={label} title={title} onClick={onClick}>
      {children}
    </button>
  );
}

/** The back arrow of the app bars: pops the page unless the screen says what back does. */
export function BackArrowButton({ onPressed = () => Modular.to.pop() }: { onPressed?: () => void }) {
  return (
    <AppBarButton label="Voltar" onClick={onPressed}>
      <IconGlyphView glyph={icons.back} size={24} />
    </AppBarButton>
  );
}

const verse = 'Lc 1:37 “Pois nada é impossível para Deus.”';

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

function BackButton() {
  const drawer = useContext(DrawerContext);
  if (drawer) {
    return (
      <AppBarButton label="Open navigation menu" title="Open navigation menu" onClick={() => drawer.open()}>
        <IconGlyphView glyph={icons.menu} size={24} />
      </AppBarButton>
    );
  }
  return <BackArrowButton />;
}

function shareActions(showShareIcons: boolean, actions: ReactNode[] | undefined): ReactNode[] {
  if (!showShareIcons) return actions ?? [];
  return [
    <AppBarButton
      key="facebook"
      className={styles.share}
      label="Facebook"
      onClick={() => open(settings.facebookUrl, 'Facebook page')}
    >
      <IconGlyphView glyph={icons.facebook} size={24} />
    </AppBarButton>,
    <AppBarButton
      key="instagram"
      className={`${styles.share} ${styles.shareBottomRight}`}
      label="Instagram"
      onClick={() => open(settings.instagramUrl, 'Instagram page')}
    >
      <IconGlyphView glyph={icons.instagram} size={28} />
    </AppBarButton>,
    <AppBarButton
      key="share"
      className={`${styles.share} ${styles.shareBottom}`}
      label="Compartilhar o app"
      onClick={shareApp}
    >
      <IconGlyphView glyph={icons.share} size={32} />
    </AppBarButton>,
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
  const trailing = shareActions(showShareIcons, actions);
  return (
    <header className={styles.root} style={{ height: dh(appBarHeight) }}>
      <div className={styles.toolbar}>
        <div className={styles.row}>
          <div className={styles.start}>{leading ?? <BackButton />}</div>
          {title !== undefined && (
            <div className={`${styles.title} ${centerTitle ? styles.titleCenter : styles.titleStart}`}>
              <div className={styles.titleText} data-testid="app-bar-title">
                {title}
              </div>
            </div>
          )}
          {trailing.length > 0 && <div className={styles.end}>{trailing}</div>}
        </div>
      </div>
      {showShareIcons && <p className={`${styles.verse} text-overline`}>{verse}</p>}
    </header>
  );
}
