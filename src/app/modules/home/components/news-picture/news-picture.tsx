import { useState } from 'react';
import './news-picture.css';

/**
 * A news item's picture filling its box. Without an address, or when it does not load,
 * the box stays empty in a quiet colour rather than showing a broken image.
 */
export function NewsPicture({ address, fit = 'fill', className = '' }: { address: string; fit?: 'fill' | 'width'; className?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = address !== '' && failed !== address;
  return (
    <div className={`rv-news-picture ${className}`}>
      {shown && (
        <img
          className={`rv-news-picture__image rv-news-picture__image--${fit}`}
          src={address}
          alt=""
          decoding="async"
          onError={() => setFailed(address)}
        />
      )}
    </div>
  );
}
