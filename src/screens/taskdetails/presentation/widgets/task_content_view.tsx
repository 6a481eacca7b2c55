import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { HtmlText } from '@/utility/html_text';
import type { ContentPart } from '../../domain/task_content';
import { VideoPlayer } from './video_player';

/**
 * A "#" link moves to that place anywhere in the task's content, not only in its own part; the
 * sanitising component has already kept the page from following it, and opens other addresses.
 */
function followLink(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest('a');
  if (!link || !event.currentTarget.contains(link)) return;
  const href = link.getAttribute('href') ?? '';
  if (!href.startsWith('#')) return;
  event.preventDefault();
  const name = href.slice(1);
  const place = [...event.currentTarget.querySelectorAll('[id], a[name]')].find((e) => e.id === name || e.getAttribute('name') === name);
  place?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}

const MAX_ZOOM = 4;

/**
 * Two fingers zoom the content (up to four times), and the scroller pans what no longer fits. The
 * zoom changes layout size, so scrolling keeps working at every zoom.
 */
function usePinchZoom() {
  const inner = useRef<HTMLDivElement>(null);
  const touches = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ distance: number; zoom: number } | null>(null);
  const zoom = useRef(1);
  const spread = () => {
    const [a, b] = [...touches.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') return;
    touches.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (touches.current.size === 2) start.current = { distance: spread(), zoom: zoom.current };
  };
  const move = (event: PointerEvent) => {
    if (!touches.current.has(event.pointerId)) return;
    touches.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (touches.current.size !== 2 || !start.current || start.current.distance === 0 || !inner.current) return;
    zoom.current = Math.min(MAX_ZOOM, Math.max(1, (start.current.zoom * spread()) / start.current.distance));
    inner.current.style.setProperty('zoom', String(zoom.current));
  };
  const up = (event: PointerEvent) => {
    touches.current.delete(event.pointerId);
    if (touches.current.size < 2) start.current = null;
  };
  return { inner, handlers: { onPointerDown: down, onPointerMove: move, onPointerUp: up, onPointerCancel: up } };
}

/** The task's topics in reading order: HTML through the sanitiser, and a player per video. */
export function TaskContentView({ parts }: { parts: readonly ContentPart[] }) {
  const { inner, handlers } = usePinchZoom();
  return (
    <div ref={inner} className="kv-td-content" onClick={followLink} {...handlers}>
      {parts.map((part) =>
        part.kind === 'video' ? (
          <div key={part.key} className="kv-td-video-box">
            <VideoPlayer src={part.src} />
          </div>
        ) : (
          <HtmlText key={part.key} html={part.html} className={part.whiteBackground ? 'kv-td-html kv-td-html-white' : 'kv-td-html'} />
        ),
      )}
    </div>
  );
}
