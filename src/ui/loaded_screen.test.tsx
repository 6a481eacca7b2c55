// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { loadedScreen } from './loaded_screen';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type BoardProps = { title: string };

function Board({ title }: BoardProps) {
  return <h1>{title}</h1>;
}

const chunkRefused = () => new TypeError('Failed to fetch dynamically imported module: /assets/leaderboards.js');

describe('loadedScreen()', () => {
  afterEach(() => cleanup());

  it('shows what waits, then the screen with its props once the code has come', async () => {
    const reload = vi.fn();
    const { Screen } = loadedScreen(async () => Board, 'leaderboards', { waiting: () => <p>Loading</p>, reload });
    render(<Screen title="Program leaderboard" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect((await screen.findByRole('heading')).textContent).toBe('Program leaderboard');
    expect(screen.queryByText('Loading')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  it('code that cannot be fetched shows the notice in its place, logs once, and "Try again" reloads the app', async () => {
    const fetch = vi.fn<() => Promise<ComponentType<BoardProps>>>().mockRejectedValue(chunkRefused());
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.fn();
    const { Screen } = loadedScreen(fetch, 'leaderboards', { waiting: () => <p>Loading</p>, reload });

    render(<Screen title="Program leaderboard" />);
    expect((await screen.findByRole('alert')).textContent).toBe("Couldn't load leaderboards.");
    expect(screen.queryByText('Loading')).toBeNull();
    expect(errors.mock.calls).toEqual([[expect.stringContaining('leaderboards not loaded: Failed to fetch dynamically imported module')]]);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(reload).toHaveBeenCalledTimes(1);
    // The reload starts a fresh page; this one fetches nothing more meanwhile.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('a part for which a notice makes no sense draws what it is given instead, and the page goes on', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sheet = loadedScreen<BoardProps>(() => Promise.reject(chunkRefused()), 'the goal sheet', { failed: () => null });
    render(
      <main>
        <p>Goals</p>
        <sheet.Screen title="Set Goals" />
      </main>,
    );
    await expect(sheet.load()).rejects.toThrow('Failed to fetch');
    expect(screen.getByRole('main').textContent).toBe('Goals');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('fetches once for every screen shown meanwhile, and a screen made later draws at once from the kept code', async () => {
    let arrive: (component: ComponentType<BoardProps>) => void = () => undefined;
    const fetch = vi.fn(() => new Promise<ComponentType<BoardProps>>((resolve) => (arrive = resolve)));
    const board = loadedScreen(fetch, 'leaderboards');
    const first = render(<board.Screen title="One" />);
    render(<board.Screen title="Two" />);
    const early = board.load();
    arrive(Board);
    await screen.findByText('Two');
    expect(await early).toBe(Board);
    first.unmount();
    cleanup();

    render(<board.Screen title="Three" />);
    expect(screen.getByRole('heading').textContent).toBe('Three');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch before the screen is shown leaves the screen to fetch again when it is', async () => {
    const fetch = vi.fn<() => Promise<ComponentType<BoardProps>>>().mockRejectedValueOnce(chunkRefused()).mockResolvedValue(Board);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const board = loadedScreen(fetch, 'leaderboards');
    await expect(board.load()).rejects.toThrow('Failed to fetch');
    render(<board.Screen title="After the prefetch" />);
    expect((await screen.findByRole('heading')).textContent).toBe('After the prefetch');
  });
});
