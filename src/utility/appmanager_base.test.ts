import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appManagerCalls } from '@/appmanager_calls';
import type { PartLoaders } from './appmanager_parts';
import { managerHarness, type ManagerHarness } from './testing/manager_harness';
import { AppManager } from './appmanager';
import { ProgressOverlay } from './overlay';

let h: ManagerHarness;
let lines: string[];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args.join(' ')));
});
afterEach(() => h?.close());

/** The app's calls, with the live classes' code fetched through `load`. */
const withLiveClasses = (load: PartLoaders['liveClasses']): PartLoaders => ({ ...appManagerCalls, liveClasses: load });

const managerOn = (calls: PartLoaders | undefined) => new AppManager(h.service, h.data, undefined, new ProgressOverlay(), calls);

describe('AppManager calls of a resource', () => {
  it('load their code once, at the first call, and then run on it', async () => {
    h = await managerHarness();
    await h.logIn();
    const load = vi.fn(appManagerCalls.liveClasses);
    const manager = managerOn(withLiveClasses(load));

    const [first, second] = await Promise.all([manager.getLiveClasses('Asia/Kolkata'), manager.getLiveClasses('Asia/Kolkata')]);
    expect(first?.data.length).toBeGreaterThan(0);
    expect(second?.data).toEqual(first?.data);
    expect(load).toHaveBeenCalledTimes(1);
    expect(h.calls()).toEqual(['GET /liveclass get', 'GET /liveclass get']);
  });

  it('whose code cannot be fetched give the empty result, say so, and are fetched again at the next call', async () => {
    h = await managerHarness();
    await h.logIn();
    const load = vi.fn<PartLoaders['liveClasses']>().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockImplementation(appManagerCalls.liveClasses);
    const manager = managerOn(withLiveClasses(load));

    expect(await manager.getLiveClasses('Asia/Kolkata')).toBeNull();
    expect(lines).toEqual(['Error:Failed to fetch dynamically imported module', 'The liveClasses calls could not be loaded']);
    expect(h.calls()).toEqual([]);
    expect(await manager.getLiveClasses('Asia/Kolkata')).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('give the empty result when the app root handed over none', async () => {
    h = await managerHarness();
    await h.logIn();
    expect(await managerOn(undefined).registerLiveClass({ toJson: () => ({}) } as never)).toBeNull();
    expect(lines).toEqual(['Error:no calls were provided for liveClasses', 'The liveClasses calls could not be loaded']);
    expect(h.calls()).toEqual([]);
  });
});
