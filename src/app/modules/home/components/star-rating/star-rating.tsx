import styles from './star-rating.module.css';

/** Five read-only stars filled to `rating` (0 to 5), part stars drawn partly filled. */
export function StarRating({ rating, size }: { rating: number; size: number }) {
  const filled = Math.max(0, Math.min(5, rating));
  return (
    <span
      className={styles.root}
      role="img"
      aria-label={`Avaliação ${filled} de 5`}
      style={{ fontSize: size, height: size }}
    >
      <span className={styles.empty}>★★★★★</span>
      <span className={styles.full} style={{ width: `${(filled / 5) * 100}%` }}>
        ★★★★★
      </span>
    </span>
  );
}
