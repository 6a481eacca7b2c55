// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeKeepAwake } from '@/platform/keep_awake_fake';
import { FakeOrientation } from '@/platform/orientation_fake';
import { clock, VideoPlayer } from './video_player';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom does not play media: loading, pausing and the download's end do nothing there.
HTMLMediaElement.prototype.load = () => {};
HTMLMediaElement.prototype.pause = () => {};

afterEach(cleanup);

const SRC = 'https://media.kestrova.test/walkthrough.webm';
const setup = (src: string | null = SRC) => {
  const keepAwake = new FakeKeepAwake();
  const view = render(<VideoPlayer src={src} keepAwake={keepAwake} orientation={new FakeOrientation()} />);
  const box = view.container.querySelector('.kv-video') as HTMLElement;
  const video = view.container.querySelector('video') as HTMLVideoElement;
  return { keepAwake, view, box, video };
};

describe('VideoPlayer', () => {
  it('shows the spinner while loading, then keeps the screen on only while playing and lets it sleep when let go', () => {
    const { keepAwake, view, box, video } = setup();
    expect(box.dataset.phase).toBe('loading');
    expect(screen.getByLabelText('Loading video')).toBeTruthy();
    fireEvent(video, new Event('canplay'));
    expect(box.dataset.phase).toBe('ready');
    fireEvent(video, new Event('play'));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(keepAwake.awake).toBe(true);
    fireEvent(video, new Event('pause'));
    expect(keepAwake.awake).toBe(false);
    fireEvent(video, new Event('play'));
    view.unmount();
    expect(keepAwake.requests.at(-1)).toBe('sleep');
    expect(video.hasAttribute('src')).toBe(false);
  });

  it.each([
    { name: 'a video that fails', src: SRC, fail: true },
    { name: 'an address the page may not load', src: null, fail: false },
  ])('$name shows the error mark and cannot be played', ({ src, fail }) => {
    const { box, video } = setup(src);
    if (fail) fireEvent(video, new Event('error'));
    expect(box.dataset.phase).toBe('failed');
    expect(screen.getByRole('img', { name: 'The video cannot be played' })).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Play' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([
    [0, '0:00'],
    [3.7, '0:03'],
    [125, '2:05'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [Number.NaN, '0:00'],
  ])('clock(%s) shows %s', (seconds, want) => expect(clock(seconds)).toBe(want));
});
