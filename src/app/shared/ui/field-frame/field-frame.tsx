import type { CSSProperties, ReactNode } from 'react';
import { dw } from '../../../../helpers/design';
import { FieldType } from './field-type';
import { IconView } from '../icon-view/icon-view';
import styles from './field-frame.module.css';

export interface FieldFrameProps {
  fieldType: FieldType;
  /** Space around the whole field (CSS padding). */
  padding: string;
  /** An ionicons icon shown with the field. */
  icon?: string;
  /** The message of the last validation, shown under the field. */
  error?: string;
  /** In the borderless look: an outlined box (text fields) or an underline (choice fields). */
  borderless?: 'outline' | 'underline';
  /** Corner radius of the outlined box. */
  radius?: number;
  /** Space inside the box around the input (CSS padding). */
  innerPadding?: string;
  /** Shown at the end of the box (the choice fields' arrow). */
  trailing?: ReactNode;
  className?: string;
  children: ReactNode;
}

/** The frame the form fields share: the look, the icon and the validation message. */
export function FieldFrame({
  fieldType,
  padding,
  icon,
  error,
  borderless = 'outline',
  radius,
  innerPadding,
  trailing,
  className,
  children,
}: FieldFrameProps) {
  const bordered = fieldType === FieldType.bordered;
  const classes = [
    styles.root,
    bordered ? styles.bordered : `${styles.borderless} ${borderless === 'outline' ? styles.outline : styles.underline}`,
    icon ? styles.withIcon : '',
    error ? styles.invalid : '',
    className ?? '',
  ].filter(Boolean);
  const boxStyle: CSSProperties = { padding: innerPadding };
  if (radius !== undefined) boxStyle.borderRadius = `${radius}px`;
  const iconStyle: CSSProperties | undefined = bordered ? { padding: `12px ${dw(60)}` } : undefined;
  return (
    <div className={classes.join(' ')} style={{ padding }}>
      <div className={styles.frame}>
        {icon && <IconView className={styles.icon} icon={icon} style={iconStyle} />}
        <div className={styles.body}>
          <div className={styles.box} style={boxStyle}>
            <div className={styles.control}>{children}</div>
            {trailing}
          </div>
          {error && (
            <div className={styles.error} role="alert">
              {error}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
