import { startTransition, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { observer } from 'mobx-react-lite';
import type { LeaderboardController } from '../controller/leaderboard_controller';
import { LeaderboardTile } from './leaderboard_tile';
import { placeTiles, TileSlots } from './tile_slots';

/** Every tile has this height, its gap below included, so its place follows from its index. */
export const ROW_HEIGHT = 196;
/** Tiles kept beyond each edge of the view, so a scroll never shows a gap. */
const OVERSCAN = 2;
/**
 * During a fling, which moves farther than the view each frame, tiles beyond the view would be
 * passed before they are seen: only the view's rows are drawn, with one to spare at each edge.
 */
const FLING_OVERSCAN = 1;
/** A frame's scroll longer than the view is a fling: its tiles show the avatar until it settles. */
const SETTLE_MS = 150;

/** The indices of the tiles near the view: the view's rows and a few either side. */
export function visibleRange(viewTop: number, viewHeight: number, count: number, overscan = OVERSCAN): { start: number; end: number } {
  const start = Math.min(count, Math.max(0, Math.floor(viewTop / ROW_HEIGHT) - overscan));
  const end = Math.min(count, Math.max(start, Math.ceil((viewTop + viewHeight) / ROW_HEIGHT) + overscan));
  return { start, end };
}

interface View {
  /** The indices of the tiles in the page: the view's rows and a few either side. */
  start: number;
  end: number;
  height: number;
  /** Moving faster than a view a frame: pictures wait until it stops. */
  flinging: boolean;
}

/**
 * Where the list started in the scrolled content at its last showing: what stands above it only
 * changes with the learner's figures, so a new visit places its first tiles from it rather than
 * drawing a screenful from the top and dropping most of them once it has measured.
 */
let lastListTop: number | null = null;

function firstView(count: number): View {
  const height = typeof window === 'undefined' ? 844 : window.innerHeight;
  // Not measured yet: nothing is drawn until the list knows where it stands.
  if (lastListTop === null) return { start: 0, end: 0, height, flinging: false };
  return { ...visibleRange(-lastListTop, height, count), height, flinging: false };
}

const sameView = (a: View, b: View) => a.start === b.start && a.end === b.end && a.height === b.height && a.flinging === b.flinging;

/**
 * The board's tiles, windowed: only those near the view are in the page, each placed by its
 * index, and a tile that leaves the view is reused for the one that enters. Reaching the end of
 * the scroll range asks for the next window; nothing is asked before the learner scrolls.
 */
export const LeaderboardList = observer(function LeaderboardList({ controller, scroller }: { controller: LeaderboardController; scroller: HTMLElement | null }) {
  const list = useRef<HTMLDivElement>(null);
  const count = controller.leaderboards.length;
  const [view, setView] = useState<View>(() => firstView(count));
  const [slots] = useState(() => new TileSlots());
  const counted = useRef(count);
  counted.current = count;
  /** Shows the rows for the entries held now, keeping whether a fling is on. */
  const refresh = useRef<(() => void) | null>(null);
  // The podium above the list comes with the first three entries: the list's place is measured
  // again then, and not on every window.
  const podiumShown = count >= 3;
  useEffect(() => {
    const element = list.current;
    if (!scroller || !element) return;
    // Where the list starts in the scrolled content.
    const listTop = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    lastListTop = listTop;
    let lastTop = scroller.scrollTop;
    let flinging = false;
    let settle: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    // Read once a frame, when the page's layout is fresh, and rendered in that same frame, so a
    // scroll neither forces a layout of its own nor shows the tiles one frame late. Within the same
    // rows nothing renders at all.
    const show = (fling: boolean, inFrame = false) => {
      flinging = fling;
      const height = scroller.clientHeight;
      const next = { ...visibleRange(scroller.scrollTop - listTop, height, counted.current, fling ? FLING_OVERSCAN : OVERSCAN), height, flinging: fling };
      const update = () => setView((v) => (sameView(v, next) ? v : next));
      if (inFrame) flushSync(update);
      else update();
    };
    refresh.current = () => show(flinging);
    const onFrame = () => {
      frame = 0;
      const top = scroller.scrollTop;
      const jump = Math.abs(top - lastTop);
      lastTop = top;
      clearTimeout(settle);
      // The settle's render gives way to the page's frames: drawing the view's full tiles in one
      // piece held a frame for 100 ms or more at a phone's speed. A scroll meanwhile still wins.
      settle = setTimeout(() => startTransition(() => show(false)), SETTLE_MS);
      show(jump > scroller.clientHeight, true);
      // Asked for after the frame: the request and the foot spinner are not this frame's work.
      if (top + scroller.clientHeight >= scroller.scrollHeight - 1 && controller.canLoadMore) setTimeout(() => void controller.loadMore(), 0);
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(onFrame);
    };
    const onResize = () => show(false);
    show(false);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      refresh.current = null;
      clearTimeout(settle);
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
    };
  }, [scroller, controller, podiumShown]);
  // A window that lands adds rows below the view: the range takes them in without measuring the
  // page again, and a fling still under way keeps its light tiles.
  useEffect(() => refresh.current?.(), [count]);

  const entries = controller.leaderboards;
  const start = Math.min(view.start, count);
  const end = Math.min(view.end, count);
  // Keyed by tile, not by row: a scroll or a jump refills the tiles instead of making new ones.
  const tiles = placeTiles(slots.assign(start, end), start, view.flinging).map(({ slot, row }) => (
    <LeaderboardTile key={slot} entry={entries[row]} rank={row + 1} top={row * ROW_HEIGHT} settled={!view.flinging} />
  ));
  return (
    <>
      <div ref={list} className="kv-lb-list" style={{ height: entries.length * ROW_HEIGHT }}>
        {tiles}
      </div>
      {controller.loadingMore && entries.length > 0 && <div className="kv-page-spinner kv-lb-foot-spinner" role="progressbar" aria-label="Loading more learners" />}
    </>
  );
});
