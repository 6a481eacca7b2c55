import type { Mentor } from '@/screens/mentor_connect/data/models/mentor';
import { currentZoneName } from '@/utility/time_zone_name';
import { ratingText, reviewCountText } from '../mentor_texts';
import { CallIcon, ChatIcon, HandsOnIcon, StarIcon, ZoneIcon } from './feature_icons';
import { MentorPicture } from './mentor_picture';

interface MentorCardProps {
  mentor: Mentor;
  tags: string[];
  onReviews: () => void;
  onConnect: () => void;
}

/** One mentor of the list: who they are, their rating and reviews, tags, what a session offers and "Connect". */
export function MentorCard({ mentor, tags, onReviews, onConnect }: MentorCardProps) {
  const reviews = `(${reviewCountText(mentor.reviewCount)} reviews)`;
  return (
    <article className="kv-mc-card" role="listitem" aria-label={mentor.name}>
      <div className="kv-mc-card-who">
        <MentorPicture path={mentor.profilePicture} className="kv-mc-card-picture" />
        <div className="kv-mc-card-names">
          <h3 className="kv-mc-card-name">{mentor.name}</h3>
          <p className="kv-mc-card-title">{mentor.title}</p>
        </div>
      </div>
      <button type="button" className="kv-mc-card-facts" onClick={onReviews}>
        <span className="kv-mc-card-zone">
          <ZoneIcon />
          {currentZoneName(mentor.preferredTimezone)}
        </span>
        <span className="kv-mc-card-rating">
          <StarIcon />
          {ratingText(mentor.rating)}
        </span>
        <span className="kv-mc-card-reviews">{reviews}</span>
      </button>
      <p className="kv-mc-card-description">{mentor.description}</p>
      {tags.length > 0 && (
        <ul className="kv-mp-tags" aria-label="Tags" tabIndex={0}>
          {tags.map((tag) => (
            <li key={tag}>{tag}</li>
          ))}
        </ul>
      )}
      <ul className="kv-mc-features" aria-label="Included">
        <li>
          <ChatIcon />
          Chat
        </li>
        <li>
          <CallIcon />
          Call
        </li>
        <li>
          <HandsOnIcon />
          Hands-on
        </li>
      </ul>
      <button type="button" className="kv-mc-connect" aria-label={`Connect with ${mentor.name}`} onClick={onConnect}>
        Connect
      </button>
    </article>
  );
}
