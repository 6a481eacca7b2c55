import { describe, it } from 'vitest';
import { expectEncoded, expectReadError } from '@/network/testing/json_expect';
import { SubmitFeedbackRequest } from '@/screens/submitfeedback/data/models/submit_feedback_request';
import { SubmitFeedbackResponse } from '@/screens/submitfeedback/data/models/submit_feedback_response';

describe('feedback models', () => {
  it.each([
    { name: 'gives back success and id', json: { success: true, id: 'fb-19' }, want: { success: true, id: 'fb-19' } },
    { name: 'reads missing or null keys as false and "", ignoring extra ones', json: { success: null, ticket: 4 }, want: { success: false, id: '' } },
  ])('SubmitFeedbackResponse.fromJson() $name', ({ json, want }) => {
    expectEncoded(SubmitFeedbackResponse.fromJson(json), want);
  });

  it.each([
    { name: 'a text "success"', json: { success: 'true', id: 'fb-19' }, path: '$.success' },
    { name: 'a number "id"', json: { success: true, id: 19 }, path: '$.id' },
  ])('SubmitFeedbackResponse.fromJson() rejects $name', ({ json, path }) => {
    expectReadError(() => SubmitFeedbackResponse.fromJson(json), path);
  });

  it.each([
    {
      name: 'writes message, program, status, type and files in order',
      model: new SubmitFeedbackRequest('  Typo in the Flow module: "recieve".', 'prg-admin', 'open', 'typo', ['shot-1718.png', 'shot-1719.png']),
      want: { message: '  Typo in the Flow module: "recieve".', program: 'prg-admin', status: 'open', type: 'typo', files: ['shot-1718.png', 'shot-1719.png'] },
    },
    { name: 'writes no attachments as an empty list', model: new SubmitFeedbackRequest('Why is this answer B?', '', 'open', 'question', []), want: { message: 'Why is this answer B?', program: '', status: 'open', type: 'question', files: [] } },
  ])('SubmitFeedbackRequest.toJson() $name', ({ model, want }) => {
    expectEncoded(model, want);
  });
});
