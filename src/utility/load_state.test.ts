import { describe, expect, it, vi } from 'vitest';
import { LoadState } from './load_state';

/** An overlay that writes down what it is asked, and loads that write down when they run. */
function harness() {
  const steps: string[] = [];
  const overlay = { show: () => void steps.push('show'), dismiss: () => void steps.push('dismiss') };
  const state = new LoadState(overlay);
  /** A load that answers readably once `fixed` is true, and reports to the state as a screen's load does. */
  const load = (name: string, fixed: { now: boolean }) => {
    const run = async (): Promise<void> => {
      steps.push(`load ${name}`);
      state.settle(name, fixed.now, run);
    };
    return run;
  };
  return { steps, state, load };
}

describe('LoadState', () => {
  it('tells a failed load from one that answered, by name and for any', () => {
    const { state } = harness();
    const again = async () => {};
    expect(state.failed()).toBe(false);
    state.settle('history', true, again);
    state.settle('stats', false, again);
    expect([state.failed(), state.failed('stats'), state.failed('history')]).toEqual([true, true, false]);
    expect([state.hasLoaded('history'), state.hasLoaded('stats')]).toEqual([true, false]);
  });

  it('retry() repeats only the failed loads, in the order they failed, under one overlay', async () => {
    const { steps, state, load } = harness();
    const fixed = { now: false };
    await load('stats', fixed)();
    await load('history', { now: true })();
    await load('cards', fixed)();
    steps.length = 0;
    fixed.now = true;
    await state.retry();
    expect(steps).toEqual(['show', 'load stats', 'load cards', 'dismiss']);
    expect(state.failed()).toBe(false);
    expect(state.hasLoaded('stats')).toBe(true);
  });

  it('a retry that fails again keeps the failure, and the next retry sends it again', async () => {
    const { steps, state, load } = harness();
    const fixed = { now: false };
    await load('classes', fixed)();
    await state.retry();
    expect(state.failed('classes')).toBe(true);
    await state.retry();
    expect(steps.filter((s) => s === 'load classes')).toHaveLength(3);
  });

  it('a load several names share runs once per retry', async () => {
    const { steps, state } = harness();
    const whole = async () => {
      steps.push('whole load');
      state.settle('history', true, whole);
      state.settle('stats', true, whole);
    };
    state.settle('history', false, whole);
    state.settle('stats', false, whole);
    await state.retry();
    expect(steps).toEqual(['show', 'whole load', 'dismiss']);
  });

  it('figures loaded once stay loaded when a later load fails; retry() with nothing failed shows nothing', async () => {
    const { steps, state } = harness();
    state.settle('stats', true, async () => {});
    state.settle('stats', false, async () => {});
    expect([state.hasLoaded('stats'), state.failed('stats')]).toEqual([true, true]);
    state.settle('stats', true, async () => {});
    await state.retry();
    expect(steps).toEqual([]);
  });

  it('a load that throws is printed, never left unhandled, and the overlay is dismissed', async () => {
    const { steps, state } = harness();
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    state.settle('x', false, async () => Promise.reject(new Error('broken')));
    await expect(state.retry()).resolves.toBeUndefined();
    expect(steps).toEqual(['show', 'dismiss']);
    expect(printed).toHaveBeenCalledWith('Error:broken');
  });
});
