import { useState } from 'react';
import { designWidth, dh, dw } from '../../../../helpers/design';
import type { AdModel } from '../../banners/ad-model';
import styles from './ad-banner.module.css';

/** Design units. */
export const adBannerHeight = 250;

/**
 * One banner across the screen; a tap opens its link, its name shows as a tooltip.
 * The box keeps its size without a picture and while it loads, so the page never jumps.
 */
export function AdBannerWidget({ ad }: { ad: AdModel }) {
  const address = ad.imageUrl;
  const name = ad.name ?? '';
  return (
    <button
      type="button"
      className={styles.root}
      style={{ width: dw(designWidth), height: dh(adBannerHeight) }}
      title={name === '' ? undefined : name}
      aria-label={name === '' ? 'Anúncio' : name}
      onClick={() => ad.launch()}
    >
      {address !== '' && <BannerPicture key={address} address={address} />}
    </button>
  );
}

// Keyed by its address, so another banner starts from its own fade-in.
function BannerPicture({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // A picture that does not load leaves the box empty rather than a broken image.
  if (state === 'failed') return null;
  return (
    <img
      className={state === 'shown' ? `${styles.picture} ${styles.pictureShown}` : styles.picture}
      src={address}
      alt=""
      loading="lazy"
      decoding="async"
      onLoad={() => setState('shown')}
      onError={() => setState('failed')}
    />
  );
}
