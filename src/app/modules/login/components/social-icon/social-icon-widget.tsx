import type { CSSProperties } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { dw } from '../../../../../helpers/design';
import { isIOS } from '../../../../../platform/device';
import styles from './social-icon-widget.module.css';

export interface SocialIconWidgetProps {
  /** The colours of the button's gradient. */
  colors: readonly string[];
  /** The provider's logo (an ionicons icon). */
  icon: string;
  /** Names the button for assistive technology. */
  label: string;
  onPressed: () => void;
  /** No ripple (the Apple button). */
  plainPress?: boolean;
}

/** A provider's square sign-in button: a raised card filled with the provider's gradient. */
export function SocialIconWidget({ colors, icon, label, onPressed, plainPress = false }: SocialIconWidgetProps) {
  const radius = isIOS() ? 18 : 25;
  const side = dw(205);
  const buttonStyle = {
    '--border-radius': `${radius}px`,
    '--ripple-color': plainPress ? 'transparent' : undefined,
    background: `linear-gradient(to right, ${colors.join(', ')})`,
    borderRadius: radius,
  } as CSSProperties;
  return (
    <div className={styles.root} style={{ borderRadius: radius, width: side, height: side }}>
      <IonButton className={styles.button} fill="clear" aria-label={label} onClick={onPressed} style={buttonStyle}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={icon} />
      </IonButton>
    </div>
  );
}
