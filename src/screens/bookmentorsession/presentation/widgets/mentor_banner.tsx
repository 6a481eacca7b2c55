import type { Mentor } from '@/screens/mentor_connect/data/models/mentor';
import { MentorPicture } from '@/screens/mentor_connect/presentation/widgets/mentor_picture';
import { StarIcon, ZoneIcon } from '@/screens/mentor_connect/presentation/widgets/feature_icons';
import { currentZoneName } from '@/utility/time_zone_name';
import { bannerRatingText } from '../controller/booking_rules';

/** The review count as the server sent it. */
const rawCount = (count: unknown) => (typeof count === 'string' || typeof count === 'number' ? String(count) : '0');

/** The mentor's picture under a dark gradient with their title, zone, rating and review count. */
export function MentorBanner({ mentor, onReviews }: { mentor: Mentor; onReviews: () => void }) {
  return (
    <section className="kv-bms-banner" aria-label="Mentor">
      <MentorPicture path={mentor.profilePicture} className="kv-bms-banner-picture" />
      <div className="kv-bms-banner-shade" />
      <MentorPicture path={mentor.profilePicture} className="kv-bms-banner-face" />
      <div className="kv-bms-banner-text">
        <p className="kv-bms-banner-title">{mentor.title}</p>
        <p className="kv-bms-banner-zone">
          <ZoneIcon />
          {currentZoneName(mentor.preferredTimezone)}
        </p>
        <button type="button" className="kv-bms-banner-rating" onClick={onReviews}>
          <StarIcon />
          <span>{bannerRatingText(mentor.rating)}</span>
          <span className="kv-bms-banner-reviews">{`(${rawCount(mentor.reviewCount)}  reviews)`}</span>
        </button>
      </div>
    </section>
  );
}
