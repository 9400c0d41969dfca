import './star-rating.css';

/** Five read-only stars filled to `rating` (0 to 5), part stars drawn partly filled. */
export function StarRating({ rating, size }: { rating: number; size: number }) {
  const filled = Math.max(0, Math.min(5, rating));
  return (
    <span
      className="rv-stars"
      role="img"
      aria-label={`Avaliação ${filled} de 5`}
      style={{ fontSize: size, height: size }}
    >
      <span className="rv-stars__empty">★★★★★</span>
      <span className="rv-stars__full" style={{ width: `${(filled / 5) * 100}%` }}>
        ★★★★★
      </span>
    </span>
  );
}
