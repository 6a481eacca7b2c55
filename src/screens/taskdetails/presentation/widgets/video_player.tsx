import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { alertCircleOutline, contractOutline, expandOutline, pause, play } from 'ionicons/icons';
import { IonIcon } from '@/ui/ion_icon';
import { IonSpinner } from '@/ui/ion_spinner';
import { keepAwake as deviceKeepAwake, type KeepAwake } from '@/platform/keep_awake';
import { orientation as deviceOrientation, type VideoOrientation } from '@/platform/orientation';

type Phase = 'loading' | 'ready' | 'failed';

export interface VideoPlayerProps {
  /** A full http(s) address, or null for one the page may not load (the error mark shows). */
  src: string | null;
  keepAwake?: KeepAwake;
  orientation?: VideoOrientation;
}

/** "m:ss" of a time in seconds; nothing known shows "0:00". */
export function clock(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * A network video with its own controls: play, a position bar with the buffered part, the time and
 * full screen. A spinner shows while it loads and an error mark when it cannot play; the screen is
 * kept on while it plays, and full screen turns the screen to landscape.
 */
export function VideoPlayer({ src, keepAwake = deviceKeepAwake, orientation = deviceOrientation }: VideoPlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const [phase, setPhase] = useState<Phase>(src ? 'loading' : 'failed');
  const [playing, setPlaying] = useState(false);
  const [time, setTime] = useState({ at: 0, duration: 0, buffered: 0 });
  const [fullScreen, setFullScreen] = useState(false);

  useEffect(() => {
    setPhase(src ? 'loading' : 'failed');
    setPlaying(false);
    setTime({ at: 0, duration: 0, buffered: 0 });
  }, [src]);

  // The element is let go with the page: playback stops, the download ends and the screen may sleep.
  useEffect(() => {
    const element = video.current;
    return () => {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
      void keepAwake.allowSleep().catch(() => {});
    };
  }, [keepAwake]);

  useEffect(() => {
    const onChange = () => {
      const now = document.fullscreenElement !== null && document.fullscreenElement === box.current;
      setFullScreen(now);
      const turn = now ? orientation.lockLandscape() : orientation.lockPortrait();
      void turn.catch(() => console.debug('Orientation not changed for full screen'));
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [orientation]);

  const measure = () => {
    const element = video.current;
    if (!element) return;
    const { buffered } = element;
    setTime({ at: element.currentTime, duration: element.duration, buffered: buffered.length > 0 ? buffered.end(buffered.length - 1) : 0 });
  };
  const awake = (on: boolean) => void (on ? keepAwake.keepAwake() : keepAwake.allowSleep()).catch(() => {});
  const toggle = () => {
    const element = video.current;
    if (!element || phase === 'failed') return;
    if (element.paused) void element.play().catch(() => setPhase('failed'));
    else element.pause();
  };
  const toggleFullScreen = () => {
    if (document.fullscreenElement) {
      void document.exitFullscreen().catch(() => {});
      return;
    }
    const element = box.current;
    // iPhone web views take only the video itself to full screen, with the system's own controls.
    const ownVideo = video.current as (HTMLVideoElement & { webkitEnterFullscreen?: () => void }) | null;
    if (element && typeof element.requestFullscreen === 'function') void element.requestFullscreen().catch(() => console.debug('Full screen not available'));
    else ownVideo?.webkitEnterFullscreen?.();
  };
  const known = Number.isFinite(time.duration) && time.duration > 0;
  const share = (value: number) => (known ? Math.min(100, (value / time.duration) * 100) : 0);

  return (
    <div ref={box} className={`kv-video${fullScreen ? ' kv-video-full' : ''}`} data-phase={phase}>
      <video
        ref={video}
        src={src ?? undefined}
        preload="metadata"
        playsInline
        onClick={toggle}
        onLoadedData={() => setPhase('ready')}
        onCanPlay={() => setPhase('ready')}
        onWaiting={() => setPhase('loading')}
        onPlaying={() => setPhase('ready')}
        onError={() => setPhase('failed')}
        onPlay={() => {
          setPlaying(true);
          awake(true);
        }}
        onPause={() => {
          setPlaying(false);
          awake(false);
        }}
        onEnded={() => awake(false)}
        onTimeUpdate={measure}
        onProgress={measure}
        onDurationChange={measure}
      />
      {phase === 'loading' && <IonSpinner className="kv-video-spinner" name="crescent" aria-label="Loading video" />}
      {phase === 'failed' && <IonIcon className="kv-video-error" icon={alertCircleOutline} role="img" aria-label="The video cannot be played" />}
      <div className="kv-video-controls">
        <button type="button" className="kv-video-button" aria-label={playing ? 'Pause' : 'Play'} disabled={phase === 'failed'} onClick={toggle}>
          <IonIcon icon={playing ? pause : play} aria-hidden="true" />
        </button>
        <span className="kv-video-time">{clock(time.at)}</span>
        <input
          type="range"
          className="kv-video-position"
          aria-label="Video position"
          min={0}
          max={100}
          step={0.1}
          value={share(time.at)}
          disabled={!known}
          style={{ '--kv-played': `${share(time.at)}%`, '--kv-buffered': `${share(time.buffered)}%` } as CSSProperties}
          onChange={(event) => {
            const element = video.current;
            if (element && known) element.currentTime = (Number(event.target.value) / 100) * time.duration;
          }}
        />
        <span className="kv-video-time">{known ? clock(time.duration) : '--:--'}</span>
        <button type="button" className="kv-video-button" aria-label={fullScreen ? 'Leave full screen' : 'Full screen'} onClick={toggleFullScreen}>
          <IonIcon icon={fullScreen ? contractOutline : expandOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
