/*
 * Wraps any content in a round button whose colour, shadow and tap handler are optional. An
 * icon-only child needs a label, as the button has no other accessible name.
 */
import type { ReactNode } from 'react';
import styles from './single-circle.module.css';

export interface SingleCircleProps {
  child: ReactNode;
  /** Transparent when absent. */
  color?: string;
  /** Shadow height; none when absent. */
  elevation?: number;
  onTap?: () => void;
  label?: string;
  className?: string;
}

/** A round button with its content centred. */
export function SingleCircle({ child, color, elevation = 0, onTap, label, className }: SingleCircleProps) {
  // An elevation of 8 gives an offset of 4px and a blur of 8px; zero or less gives no shadow.
  const shadow = elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` : 'none';
  return (
    <button
      type="button"
      className={`${styles.root} ion-activatable${className ? ` ${className}` : ''}`}
      style={{ background: color ?? 'transparent', boxShadow: shadow }}
      aria-label={label}
      onClick={onTap}
    >
      {child}
    </button>
  );
}
