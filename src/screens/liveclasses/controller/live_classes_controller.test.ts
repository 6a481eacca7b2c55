import { afterEach, describe, expect, it, vi } from 'vitest';
import { hoursUntil } from '../live_class_calls';
import { managerHarness, type ManagerHarness } from '@/utility/testing/manager_harness';
import type { LiveClass } from '../models/live_class';
import { makeClass, ME, NOW, profileOf } from '../testing/fixtures';
import { LiveClassesController, type LiveClassesDeps } from './live_classes_controller';

const MIN = 60_000;

/** A controller over `held` classes, with a back-end that answers `loaded` (or fails with null). */
function controllerOver(held: LiveClass[], loaded: LiveClass[] | null = held) {
  const data = { liveClasses: held, userProfile: profileOf(ME) };
  const zones: string[] = [];
  const overlay = { show: vi.fn(), dismiss: vi.fn() };
  const deps: LiveClassesDeps = {
    data,
    overlay,
    timeZone: () => 'Asia/Kolkata',
    now: () => NOW,
    app: {
      getLiveClasses: async (zone) => {
        zones.push(zone);
        if (loaded) data.liveClasses = loaded;
        return null;
      },
    },
  };
  return { controller: new LiveClassesController(deps), data, zones, overlay };
}

const ids = (list: LiveClass[]) => list.map((c) => c.id);

// Held in the data manager's order (soonest first, as the loader sorts them).
const board = () => [
  makeClass({ id: 'past-long', startsIn: -600, registered: true }),
  makeClass({ id: 'past-recent', startsIn: -1 }),
  makeClass({ id: 'soon', startsIn: 59 }),
  makeClass({ id: 'later', startsIn: 600, registered: true }),
  makeClass({ id: 'now', startsIn: 0 }),
];

describe('"difference" of a loaded class', () => {
  it.each([
    { name: '90 minutes ahead', minutes: 90, hours: 1 },
    { name: '59 minutes ahead', minutes: 59, hours: 0 },
    { name: '30 minutes past', minutes: -30, hours: 0 },
    { name: '90 minutes past', minutes: -90, hours: -1 },
  ])('$name gives $hours', ({ minutes, hours }) => {
    expect(hoursUntil(new Date(NOW + minutes * MIN).toISOString(), NOW)).toBe(hours);
  });
});

describe('LiveClassesController', () => {
  it('derives the four lists in their orders from what is held, asking nothing', () => {
    const { controller, zones } = controllerOver(board());
    controller.onInit();
    expect(zones).toEqual([]);
    expect(ids(controller.upcomingClasses)).toEqual(['soon', 'later']);
    expect(ids(controller.previousClasses)).toEqual(['past-long', 'past-recent', 'now']);
    expect(ids(controller.registeredClasses)).toEqual(['past-long', 'later']);
    expect(ids(controller.allClasses)).toEqual(['soon', 'later', 'past-long', 'past-recent', 'now']);
    expect(controller.filteredLiveClasses).toBe(controller.allClasses);
  });

  it('sorts the upcoming list by "difference", whatever the held order', () => {
    const held = [makeClass({ id: 'b', startsIn: 300, difference: 5 }), makeClass({ id: 'a', startsIn: 200, difference: 3 })];
    const { controller } = controllerOver(held);
    controller.onInit();
    expect(ids(controller.upcomingClasses)).toEqual(['a', 'b']);
  });

  it('loads under the overlay with the device zone when nothing is held; a failed load shows an empty list', async () => {
    const { controller, zones, overlay } = controllerOver([], null);
    await controller.loadLiveClasses();
    expect(zones).toEqual(['Asia/Kolkata']);
    expect(overlay.show).toHaveBeenCalledOnce();
    expect(overlay.dismiss).toHaveBeenCalledOnce();
    expect(controller.filteredLiveClasses).toEqual([]);
  });

  it.each([
    { position: 0, shown: ['soon', 'later', 'past-long', 'past-recent', 'now'] },
    { position: 1, shown: ['soon', 'later'] },
    { position: 2, shown: ['past-long', 'past-recent', 'now'] },
    { position: 3, shown: ['past-long', 'later'] },
  ])('selectFilter($position) selects that chip alone and shows its list at once', ({ position, shown }) => {
    const { controller } = controllerOver(board());
    controller.onInit();
    controller.selectFilter(position);
    expect(controller.classFilters.map((c) => c.selected)).toEqual([0, 1, 2, 3].map((i) => i === position));
    expect(ids(controller.filteredLiveClasses)).toEqual(shown);
  });

  it('keeps the chosen chip\'s list after a reload, with the reloaded classes', async () => {
    const { controller } = controllerOver(board(), [...board(), makeClass({ id: 'new-mine', startsIn: 900, registered: true })]);
    controller.onInit();
    controller.selectFilter(3);
    await controller.loadLiveClasses();
    expect(controller.classFilters[3].selected).toBe(true);
    expect(ids(controller.filteredLiveClasses)).toEqual(['past-long', 'later', 'new-mine']);
  });

  it.each([
    { id: 'upcoming', spec: { startsIn: 120 }, label: 'Register', colour: '#3259E0' },
    { id: 'registered', spec: { startsIn: 120, registered: true }, label: 'Attending', colour: '#5B7AE6' },
    { id: 'started', spec: { startsIn: -1, registered: true }, label: 'View Recordings', colour: '#3259E0' },
    { id: 'starting now', spec: { startsIn: 0 }, label: 'View Recordings', colour: '#3259E0' },
  ])('a tile of a class $id reads "$label" in $colour', ({ id, spec, label, colour }) => {
    const { controller } = controllerOver([]);
    const c = makeClass({ id, ...spec });
    expect([controller.getLiveClassUserStatus(c), controller.getLiveClassButtonColor(c)]).toEqual([label, colour]);
  });

  it('a learner without a profile attends nothing', () => {
    const { controller, data } = controllerOver([]);
    data.userProfile = null as never;
    expect(controller.isUserAttendingLiveClass(makeClass({ id: 'x', startsIn: 60, registered: true }))).toBe(false);
  });
});

describe('LiveClassesController on the demo back-end', () => {
  let h: ManagerHarness;
  afterEach(() => h?.close());

  it('sends "timezone" alone, stores the classes soonest first and derives from them', async () => {
    h = await managerHarness();
    await h.logIn();
    const controller = new LiveClassesController({ data: h.data, app: h.manager, overlay: { show() {}, dismiss() {} }, timeZone: () => 'Asia/Kolkata', now: Date.now });
    controller.onInit();
    await h.idle();
    expect(controller.allClasses.length).toBeGreaterThan(0);
    const sent = h.demo.journal.entries.filter((e) => e.path === '/liveclass');
    expect(sent.map((e) => [e.verb, e.headers['method'], e.query])).toEqual([['GET', 'get', { timezone: 'Asia/Kolkata' }]]);
    const differences = h.data.liveClasses.map((c) => c.difference);
    expect(differences).toEqual([...differences].sort((a, b) => a - b));
    expect(controller.allClasses.length).toBe(h.data.liveClasses.length);
  });
});
