import { memo } from 'react';
import type { LeaderboardUserPosition } from '../../data/models/leaderboard_user_position';
import { warmImages } from '@/ui/warm_images';
import { PROFILE_AVATAR } from '@/screens/home/presentation/widgets/profile_avatar';
import { EntryPicture } from './entry_picture';
import { count, percentText, tasksText } from './standing_texts';

export const TROPHY = 'assets/trophy_orange_icon.png';
// The board's own pictures (its artwork is in its CSS), fetched and read as this code arrives (the
// home fetches it while idle), so the first visit draws them with its first frame.
void warmImages([TROPHY, PROFILE_AVATAR, 'assets/trophy_icon.svg', 'assets/program.svg', '/assets/images/leaderboard_top.png', '/assets/profile_bg.svg']);

/** One learner of the board, ranked by place in the list: picture, name, badges and three figures. */
interface TileProps {
  entry: LeaderboardUserPosition;
  rank: number;
  /** Where the tile stands in the list. */
  top: number;
  /**
   * False during a fling, where a tile is passed within a frame or two: the avatar stands in for
   * the picture, and the badges and figures wait until the list settles (a new tile then costs a
   * frame a third of its drawing).
   */
  settled?: boolean;
}

export const LeaderboardTile = memo(function LeaderboardTile({ entry, rank, top, settled = true }: TileProps) {
  const name = entry.name.first ?? '';
  return (
    <article className="kv-lb-tile" style={{ transform: `translateY(${top}px)` }} aria-label={`#${rank} ${name}`} data-rank={rank}>
      <div className="kv-lb-tile-who">
        <div className="kv-lb-tile-frame">
          {settled ? <EntryPicture meta={entry.meta} /> : <span className="kv-lb-picture kv-lb-picture-passing" />}
          <span className="kv-lb-rank-pill kv-lb-rank-small">{`#${rank}`}</span>
        </div>
        <span className="kv-lb-tile-name">{name}</span>
        {settled && (
          <span className="kv-lb-trophy">
            <span className="kv-lb-trophy-icon" />
            {count(entry.totalBadge)}
          </span>
        )}
      </div>
      {settled && (
        <dl className="kv-lb-tile-figures">
          <div>
            <dt>Task Completed</dt>
            <dd>{tasksText(entry.totalTaskCompleted, entry.totalTask)}</dd>
          </div>
          <div>
            <dt>Latest Topic Score</dt>
            <dd>{percentText(entry.topicTestScore)}</dd>
          </div>
          <div>
            <dt>Latest Exam Score</dt>
            <dd>{percentText(entry.mockExamScore)}</dd>
          </div>
        </dl>
      )}
    </article>
  );
});
