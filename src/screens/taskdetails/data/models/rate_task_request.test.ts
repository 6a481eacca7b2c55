import { describe, it } from 'vitest';
import { expectEncoded } from '@/network/testing/json_expect';
import { RateTaskRequest } from '@/screens/taskdetails/data/models/rate_task_request';

describe('RateTaskRequest', () => {
  it.each([
    { stars: 4, want: 4 },
    { stars: 3.5, want: 3 },
    { stars: 4.99, want: 4 },
  ])('writes $stars stars as the whole score $want, then the task id', ({ stars, want }) => {
    expectEncoded(new RateTaskRequest(stars, 'tsk-101'), { score: want, task: 'tsk-101' });
  });
});
