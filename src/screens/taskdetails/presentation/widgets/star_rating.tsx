/** Five stars showing `value`; a tap gives the star's value, 1 to 5. */
export function StarRating({ value, onRate }: { value: number; onRate: (stars: number) => void }) {
  return (
    <div className="kv-td-stars" role="group" aria-label="Rating">
      {[1, 2, 3, 4, 5].map((star) => (
        <button
          key={star}
          type="button"
          className={`kv-td-star${star <= value ? ' kv-td-star-on' : ''}`}
          aria-label={`${star} star${star === 1 ? '' : 's'}`}
          aria-pressed={star <= value}
          onClick={() => onRate(star)}
        >
          <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
            <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
          </svg>
        </button>
      ))}
    </div>
  );
}
