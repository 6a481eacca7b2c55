import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { LeaderboardController } from '../controller/leaderboard_controller';
import { LeaderboardTile } from './leaderboard_tile';

/** Every tile has this height, its gap below included, so its place follows from its index. */
export const ROW_HEIGHT = 196;
/** Tiles kept beyond each edge of the view, so a fling never shows a gap. */
const OVERSCAN = 4;

/** The indices of the tiles near the view: the view's rows and a few either side. */
export function visibleRange(viewTop: number, viewHeight: number, count: number): { start: number; end: number } {
  const start = Math.max(0, Math.floor(viewTop / ROW_HEIGHT) - OVERSCAN);
  const end = Math.min(count, Math.max(start, Math.ceil((viewTop + viewHeight) / ROW_HEIGHT) + OVERSCAN));
  return { start, end };
}

/**
 * The board's tiles, windowed: only those near the view are in the page, each placed by its
 * index. Reaching the end of the scroll range asks for the next window; nothing is asked before
 * the learner scrolls.
 */
export const LeaderboardList = observer(function LeaderboardList({ controller, scroller }: { controller: LeaderboardController; scroller: HTMLElement | null }) {
  const list = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 844 });
  useEffect(() => {
    if (!scroller) return;
    const measure = () => {
      const element = list.current;
      if (!element) return;
      const top = scroller.getBoundingClientRect().top - element.getBoundingClientRect().top;
      setView((v) => (v.top === top && v.height === scroller.clientHeight ? v : { top, height: scroller.clientHeight }));
    };
    const onScroll = () => {
      measure();
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 && controller.canLoadMore) void controller.loadMore();
    };
    measure();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', measure);
    };
  }, [scroller, controller]);

  const entries = controller.leaderboards;
  const { start, end } = visibleRange(view.top, view.height, entries.length);
  const tiles = [];
  for (let i = start; i < end; i++) tiles.push(<LeaderboardTile key={i} entry={entries[i]} rank={i + 1} top={i * ROW_HEIGHT} />);
  return (
    <>
      <div ref={list} className="kv-lb-list" style={{ height: entries.length * ROW_HEIGHT }}>
        {tiles}
      </div>
      {controller.loadingMore && entries.length > 0 && <div className="kv-page-spinner kv-lb-foot-spinner" role="progressbar" aria-label="Loading more learners" />}
    </>
  );
});
