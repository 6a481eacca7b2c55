// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { eventually } from '@/utility/testing/eventually';
import type { Config, DriveStep, Driver } from 'driver.js';
import { buildTutorialSteps } from '@/screens/tutorial/data/tutorial_step';
import { CoachMarks, type CoachMark } from './coach_marks';
import { ShowcaseKey } from './showcase_key';

/** A stand-in for the overlay library: records what it is asked to highlight. */
function fakeOverlay() {
  const highlighted: (Element | undefined)[] = [];
  const configs: Config[] = [];
  let destroyed = 0;
  const create = (config: Config): Driver => {
    configs.push(config);
    return {
      highlight: (step: DriveStep) => highlighted.push(step.element as Element | undefined),
      destroy: () => {
        destroyed++;
      },
    } as unknown as Driver;
  };
  return { create, highlighted, configs, destroyed: () => destroyed };
}

const steps = buildTutorialSteps();
const mark = (key: ShowcaseKey, step: number, dim = 0.06): CoachMark => ({ key, step: steps[step], actions: {}, balloonHeight: 200, dim });

function targetOn(key: ShowcaseKey, onTap: (() => void) | null = null) {
  const element = document.createElement('button');
  document.body.appendChild(element);
  key.attach(element, onTap);
  return element;
}

describe('CoachMarks', () => {
  it('without an overlay maker loads the library with the first tour and highlights the mark the tour is then on', async () => {
    const [a, b] = [new ShowcaseKey('lazy-a'), new ShowcaseKey('lazy-b')];
    const [ea, eb] = [targetOn(a), targetOn(b)];
    // The library marks the element it highlights.
    const highlighted = () => [ea, eb].filter((e) => e.classList.contains('driver-active-element'));
    const dismissedEarly = new CoachMarks();
    dismissedEarly.start([mark(a, 0)]);
    dismissedEarly.dismiss();
    const marks = new CoachMarks();
    marks.start([mark(a, 0), mark(b, 1)]);
    marks.next();
    expect(highlighted()).toEqual([]);
    // However long the library takes to arrive.
    await eventually(() => expect(highlighted()).toEqual([eb]));
    marks.dismiss();
    expect(highlighted()).toEqual([]);
  });

  it('highlights each key in turn and finishes once past the last', () => {
    const overlay = fakeOverlay();
    const marks = new CoachMarks(overlay.create);
    const finished = vi.fn();
    marks.onFinish = finished;
    const [a, b] = [new ShowcaseKey('a'), new ShowcaseKey('b')];
    const [ea, eb] = [targetOn(a), targetOn(b)];

    marks.start([mark(a, 0), mark(b, 1)]);
    marks.next();
    expect(overlay.highlighted).toEqual([ea, eb]);
    expect(marks.current?.step?.title).toBe('Welcome to the Dashboard');
    marks.next();
    expect([marks.isRunning, marks.markCount, finished.mock.calls.length, overlay.destroyed()]).toEqual([false, 0, 1, 1]);
  });

  it('previous() on the first mark does nothing; start() at a position begins there', () => {
    const marks = new CoachMarks(fakeOverlay().create);
    const keys = [0, 1, 2].map((i) => new ShowcaseKey(`k${i}`));
    marks.start(keys.map((k, i) => mark(k, i)), 2);
    expect(marks.index).toBe(2);
    marks.previous();
    marks.previous();
    marks.previous();
    expect(marks.index).toBe(0);
  });

  it('a target not on screen is not highlighted: its balloon shows in the middle', () => {
    const overlay = fakeOverlay();
    const marks = new CoachMarks(overlay.create);
    const gone = new ShowcaseKey('gone');
    const element = targetOn(gone);
    element.remove();
    marks.start([mark(gone, 5)]);
    expect(overlay.highlighted).toEqual([undefined]);
    expect(marks.box).toBeNull();
    expect(marks.current?.step?.title).toBe('Study Plan');
  });

  it('a tap on a highlighted target with an action runs the action, not the target', () => {
    const marks = new CoachMarks(fakeOverlay().create);
    const tapped = vi.fn();
    const own = vi.fn();
    const key = new ShowcaseKey('tab');
    const element = targetOn(key, tapped);
    element.addEventListener('click', own);
    marks.start([mark(key, 4)]);
    element.click();
    marks.dismiss();
    element.click();
    expect([tapped.mock.calls.length, own.mock.calls.length]).toEqual([1, 1]);
  });

  it('a mark with another dim opens a new overlay at that dim', () => {
    const overlay = fakeOverlay();
    const marks = new CoachMarks(overlay.create);
    const keys = [0, 1, 2].map((i) => new ShowcaseKey(`k${i}`));
    marks.start([mark(keys[0], 0, 0.06), mark(keys[1], 1, 0.06), mark(keys[2], 3, 0.34)]);
    marks.next();
    marks.next();
    expect(overlay.configs.map((c) => c.overlayOpacity)).toEqual([0.06, 0.34]);
    expect(overlay.configs[0]).toMatchObject({ allowClose: false, allowKeyboardControl: false, overlayClickBehavior: 'none' });
  });
});
