import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeClass } from '@/screens/liveclasses/testing/fixtures';
import { UpdateLiveClassesEvent } from '@/utility/events/events';
import { RegistrationSuccessController, SURVEY_DELAY_MS } from './registration_success_controller';

function confirmation() {
  const seen: string[] = [];
  const event = new UpdateLiveClassesEvent();
  event.event.subscribe(() => seen.push('update event'));
  const controller = new RegistrationSuccessController(makeClass({ id: 'lc-1', startsIn: 90 }), {
    analytics: { onRegisterLiveClass: (name) => void seen.push(`analytics ${name}`) },
    data: { updateLiveClassesEvent: event },
    router: { pop: () => (seen.push('pop'), true) },
    openSurvey: () => void seen.push('survey'),
  });
  return { controller, seen };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RegistrationSuccessController', () => {
  it('reports the registration at once and opens the survey a second later', () => {
    const { controller, seen } = confirmation();
    controller.start();
    expect(seen).toEqual(['analytics Class lc-1']);
    vi.advanceTimersByTime(SURVEY_DELAY_MS - 1);
    expect(seen).toEqual(['analytics Class lc-1']);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['analytics Class lc-1', 'survey']);
  });

  it('"Back to LIVE home" goes back, then tells the list to reload; a page gone first takes the survey with it', () => {
    const { controller, seen } = confirmation();
    controller.start();
    controller.backToLiveHome();
    controller.dispose();
    vi.advanceTimersByTime(SURVEY_DELAY_MS * 2);
    expect(seen).toEqual(['analytics Class lc-1', 'pop', 'update event']);
  });
});
