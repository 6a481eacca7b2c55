import { describe, expect, it } from 'vitest';
import type { Json } from '@/network/json';
import { CreateNPSModalResponse } from '../models/create_nps_modal_response';
import type { CreateNPSModalRequest } from '../models/create_nps_modal_request';
import { GetNPSModalsResponse } from '../models/get_nps_modals_response';
import { makeProfile } from '@/screens/profile/testing/profile_fixtures';
import { isSurveyDue, NPSModalController, pageOf } from './nps_modal_controller';

const records = (...data: Record<string, Json>[]) => new GetNPSModalsResponse(data, data.length, 0, data.length);

describe('isSurveyDue', () => {
  it.each([
    { name: 'no answer', answer: null, due: false },
    { name: 'an answer without "data"', answer: new GetNPSModalsResponse(null, 0, 0, 0), due: false },
    { name: 'no records', answer: records(), due: true },
    { name: 'one record, whatever its "modal"', answer: records({ modal: true }), due: true },
    { name: 'two: the first without "modal", the second true', answer: records({}, { modal: true }), due: false },
    { name: 'two: the first without "modal", the second false', answer: records({}, { modal: false }), due: true },
    { name: 'two: "modal" null is passed over', answer: records({ modal: null }, { modal: false }), due: true },
    { name: 'three, none with "modal"', answer: records({}, {}, {}), due: false },
  ])('$name: $due', ({ answer, due }) => {
    expect(isSurveyDue(answer)).toBe(due);
  });
});

describe('pageOf', () => {
  it.each([
    { step: 0, score: -1, page: 'rating' },
    { step: 1, score: 0, page: 'issues' },
    { step: 1, score: 6, page: 'issues' },
    { step: 1, score: 7, page: 'features' },
    { step: 1, score: 8, page: 'features' },
    { step: 1, score: 9, page: 'text' },
    { step: 2, score: 10, page: 'thanks' },
    { step: 2, score: 8, page: 'text' },
    { step: 3, score: 3, page: 'thanks' },
  ])('step $step, score $score: $page', ({ step, score, page }) => {
    expect(pageOf(step, score)).toBe(page);
  });
});

function harness(success: boolean | null = true) {
  const log: string[] = [];
  const sent: CreateNPSModalRequest[] = [];
  const controller = new NPSModalController({
    app: {
      getNpsModals: async () => records(),
      submitNpsModal: async (request) => (sent.push(request), success === null ? null : new CreateNPSModalResponse(success, 'nps-1')),
    },
    data: { userProfile: makeProfile() },
    overlay: {
      show: () => void log.push('show'),
      dismiss: () => void log.push('dismiss'),
      showToast: (text) => void log.push(`toast ${text}`),
      showError: (text) => void log.push(`error ${text}`),
    },
    platform: () => 'android',
    now: () => new Date(Date.UTC(2026, 0, 5, 9, 7, 3, 45)),
    closeUnshown: () => void log.push('closed'),
  });
  return { controller, log, sent };
}

describe('NPSModalController', () => {
  it('a score of 6 with two issues sends them in the order chosen and thanks at step 3', async () => {
    const { controller, sent } = harness();
    await controller.next();
    controller.setScore(6);
    await controller.next();
    controller.toggleIssue(5);
    controller.toggleIssue(0);
    controller.toggleIssue(6);
    controller.toggleIssue(0);
    await controller.next();
    controller.setText('More topic tests');
    await controller.next();
    expect(JSON.parse(JSON.stringify(sent[0]))).toEqual({
      attemptUser: 'lrn-test',
      feedbackNumber: 6,
      feebackMessage: 'More topic tests',
      delight: [],
      providedServices: [{ title: 'Practice Topic Test' }, { title: 'Leaderboard' }],
      npsAttemptDate: '2026-01-05 09:07:03.045Z',
      platform: 'android',
    });
    expect(controller.page).toBe('thanks');
    expect(controller.step).toBe(3);
  });

  it('a score of 9 goes straight to the text, sends both lists empty and thanks at step 2', async () => {
    const { controller, sent } = harness();
    controller.setScore(9);
    await controller.next();
    expect(controller.page).toBe('text');
    controller.setText('Great');
    await controller.next();
    expect([sent[0].delight, sent[0].providedServices]).toEqual([[], []]);
    expect([controller.step, controller.page]).toEqual([2, 'thanks']);
  });

  it.each([
    { name: 'no rating', setup: (c: NPSModalController) => void c, toast: 'Please select ratings', step: 0 },
    { name: 'no option', setup: (c: NPSModalController) => (c.setScore(7), (c.step = 1)), toast: 'Please select options', step: 1 },
    { name: 'no text', setup: (c: NPSModalController) => (c.setScore(10), (c.step = 1)), toast: 'Please enter your feedback', step: 1 },
  ])('"Next" with $name stays with its toast', async ({ setup, toast, step }) => {
    const { controller, log, sent } = harness();
    setup(controller);
    await controller.next();
    expect(log).toEqual([`toast ${toast}`]);
    expect(controller.step).toBe(step);
    expect(sent).toEqual([]);
  });

  it.each([false, null])('a submission answered %s keeps the step and the input', async (answer) => {
    const { controller, log } = harness(answer);
    controller.setScore(9);
    controller.step = 1;
    controller.setText('Keep this');
    await controller.next();
    expect(log).toEqual(['show', 'dismiss', 'error Failed to submit feedback']);
    expect([controller.step, controller.text]).toEqual([1, 'Keep this']);
  });
});
