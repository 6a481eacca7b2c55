import { describe, expect, it } from 'vitest';
import type { PickedPicture } from '@/platform/camera';
import { SubmitFeedbackResponse } from '@/screens/submitfeedback/data/models/submit_feedback_response';
import type { SubmitFeedbackRequest } from '@/screens/submitfeedback/data/models/submit_feedback_request';
import { feedbackTypeOf, FeedbackController, formatFileName } from './feedback_controller';

describe('formatFileName', () => {
  it.each([
    { stored: 'photo-1a2b3c.jpg', shown: 'photo.jpg' },
    { stored: 'scan_2-99.tar.png', shown: 'scan_2.tar' },
    { stored: 'photo.jpg', shown: 'photo.jpg' },
    { stored: 'photo-1a2b', shown: 'photo' },
    { stored: 'noextension', shown: 'noextension' },
  ])('$stored shows as $shown', ({ stored, shown }) => {
    expect(formatFileName(stored)).toBe(shown);
  });
});

describe('feedbackTypeOf', () => {
  it.each([
    { index: 0, type: 'typo' },
    { index: 1, type: 'error' },
    { index: 2, type: 'question' },
    { index: 3, type: 'edit' },
    { index: 7, type: 'edit' },
  ])('index $index sends "$type"', ({ index, type }) => {
    expect(feedbackTypeOf(index)).toBe(type);
  });
});

function harness(success = true, uploads: (string | null)[] = []) {
  const sent: SubmitFeedbackRequest[] = [];
  const log: string[] = [];
  const picture: PickedPicture = { webPath: 'blob:x', format: 'png', name: 'x.png' };
  const controller = new FeedbackController({
    data: { myPrograms: null },
    app: { submitYourFeedback: async (request) => (sent.push(request), new SubmitFeedbackResponse(success, success ? 'fb-1' : '')) },
    overlay: { show: () => void log.push('show'), dismiss: () => void log.push('dismiss'), showToast: (text) => void log.push(`toast ${text}`), showSuccess: (text) => void log.push(`success ${text}`) },
    road: { pick: async () => picture, upload: async () => uploads.shift() ?? null },
  });
  return { controller, sent, log };
}

describe('FeedbackController.submitFeedback', () => {
  it('sends the filled slots in slot order, an emptied one left out, and then stops reacting', async () => {
    const { controller, sent, log } = harness(true, ['one-1.png', 'two-2.png', 'three-3.png']);
    await controller.pickForSlot(1, 'gallery');
    await controller.pickForSlot(2, 'camera');
    await controller.pickForSlot(0, 'gallery');
    controller.clearSlot(0);
    controller.setMessage('  ');
    await controller.submitFeedback();
    expect(JSON.parse(JSON.stringify(sent[0]))).toEqual({ message: '  ', program: '', status: 'open', type: 'typo', files: ['one-1.png', 'two-2.png'] });
    expect(log).toEqual(['show', 'success Feedback submitted', 'dismiss']);

    controller.selectType(2);
    controller.clearSlot(1);
    controller.setMessage('changed');
    await controller.submitFeedback();
    expect([controller.selectedFeedbackType, controller.files[1], controller.message, sent.length]).toEqual([0, 'one-1.png', '  ', 1]);
  });

  it('a failed upload keeps the slot as it was', async () => {
    const { controller } = harness(true, ['first-1.png', null]);
    await controller.pickForSlot(0, 'gallery');
    await controller.pickForSlot(0, 'gallery');
    expect(controller.files[0]).toBe('first-1.png');
  });

  it.each([
    { name: 'an empty message is refused with its toast', message: '', success: true, log: ['toast Please enter your feedback.'], sent: 0, enabled: true },
    { name: 'a refused submission shows nothing and stays enabled', message: 'Typo on page 3', success: false, log: ['show', 'dismiss'], sent: 1, enabled: true },
  ])('$name', async ({ message, success, log, sent, enabled }) => {
    const h = harness(success);
    h.controller.setMessage(message);
    await h.controller.submitFeedback();
    expect([h.log, h.sent.length, h.controller.enabled]).toEqual([log, sent, enabled]);
  });
});
