import type { CSSProperties } from 'react';
import styles from './icon-view.module.css';

// How every icon of the ionicons package is given: its SVG markup behind a data-address prefix.
const ioniconPrefix = 'data:image/svg+xml;utf8,';

export interface IconViewProps {
  /** An icon of the ionicons package (`import { mail } from 'ionicons/icons'`). */
  icon: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An ionicons icon drawn as inline SVG, looking as `IonIcon` draws it. It needs none of the
 * icon element's code and no parsing of the icon at run time, so fields on the first screen
 * show their icons with the first frame.
 */
export function IconView({ icon, className, style }: IconViewProps) {
  // Only the package's own icons are drawn: their markup is known and holds no script.
  const markup = icon.startsWith(`${ioniconPrefix}<svg `) ? icon.slice(ioniconPrefix.length) : '';
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
