import { observer } from 'mobx-react-lite';
import type { LeaderboardUserPosition } from '../../data/models/leaderboard_user_position';
import type { LeaderboardController } from '../controller/leaderboard_controller';
import { EntryPicture } from './entry_picture';
import { TROPHY } from './leaderboard_tile';
import { count } from './standing_texts';

/** Third on the left, first in the centre and larger, second on the right. */
const COLUMNS = [
  { index: 2, place: 'third' },
  { index: 0, place: 'first' },
  { index: 1, place: 'second' },
] as const;

/** The first three of the board; a board of fewer than three has none. */
export const Podium = observer(function Podium({ controller }: { controller: LeaderboardController }) {
  const entries = controller.podium;
  if (entries.length < 3) return null;
  return (
    <div className="kv-lb-podium" role="list" aria-label="Top three">
      {COLUMNS.map(({ index, place }) => (
        <PodiumColumn key={place} entry={entries[index]} rank={index + 1} place={place} />
      ))}
    </div>
  );
});

function PodiumColumn({ entry, rank, place }: { entry: LeaderboardUserPosition; rank: number; place: string }) {
  const name = entry.name.first ?? '';
  return (
    <div className={`kv-lb-podium-column kv-lb-podium-${place}`} role="listitem" aria-label={`#${rank} ${name}`}>
      <div className="kv-lb-podium-frame">
        <EntryPicture meta={entry.meta} />
        <span className="kv-lb-rank-pill">{`#${rank}`}</span>
      </div>
      <span className="kv-lb-podium-name">{name}</span>
      <span className="kv-lb-trophy">
        <img src={TROPHY} alt="" width={16} height={16} />
        {count(entry.totalBadge)}
      </span>
    </div>
  );
}
