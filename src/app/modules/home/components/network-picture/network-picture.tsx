import { useState, type CSSProperties } from 'react';
import styles from './network-picture.module.css';

interface NetworkPictureProps {
  address: string;
  className?: string;
  style?: CSSProperties;
  /** How the picture fills its box. */
  fit?: 'fill' | 'contain' | 'cover';
  alt?: string;
  /** Fades in once loaded. */
  fade?: boolean;
}

/** A picture from the network; an empty address or a failed load leaves its place empty. */
export function NetworkPicture({
  address,
  className,
  style,
  fit = 'fill',
  alt = '',
  fade = false,
}: NetworkPictureProps) {
  const [state, setState] = useState<{ address: string; status: 'loading' | 'shown' | 'failed' }>({
    address,
    status: 'loading',
  });
  const status = state.address === address ? state.status : 'loading';
  if (address === '' || status === 'failed')
    return <span className={`${styles.root} ${className ?? ''}`} style={style} />;
  return (
    <img
      className={`${styles.root}${fade ? ` ${styles.fade}${status === 'shown' ? ` ${styles.shown}` : ''}` : ''} ${className ?? ''}`}
      style={{ objectFit: fit, ...style }}
      src={address}
      alt={alt}
      loading="lazy"
      decoding="async"
      onLoad={() => setState({ address, status: 'shown' })}
      onError={() => setState({ address, status: 'failed' })}
    />
  );
}
