import { describe, it } from 'vitest';
import { expectEncoded } from '@/network/testing/json_expect';
import { CompleteRevisionEventRequest } from '@/screens/dashboard/data/models/complete_revision_event_request';
import { CompleteTutorialEvent } from '@/screens/dashboard/data/models/complete_tutorial_event';
import { DismissRecommendationRequest } from '@/screens/dashboard/data/models/dismiss_recommendation_request';

describe('recommendation report bodies', () => {
  it.each([
    { name: 'DismissRecommendationRequest', model: new DismissRecommendationRequest('rec-1'), want: { recommendation_id: 'rec-1' } },
    { name: 'CompleteRevisionEventRequest', model: new CompleteRevisionEventRequest('prg-admin', 'fc-3', 'usr-42'), want: { program_id: 'prg-admin', topic_id: 'fc-3', user_id: 'usr-42' } },
    { name: 'CompleteTutorialEvent', model: new CompleteTutorialEvent('prg-admin', 'usr-42'), want: { program_id: 'prg-admin', user_id: 'usr-42' } },
  ])('$name writes its keys in order', ({ model, want }) => {
    expectEncoded(model, want);
  });
});
