import { describe, expect, it } from 'vitest';
import { Recommendation } from '@/network/entities/recommendation';
import { readList } from '@/network/json_reader';
import { GoalResponse } from '@/network/response/goal_response';
import { ReadinessScoreResponse } from '@/network/response/readiness_score_response';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';

const planning = () => ({
  startDate: '2024-05-01 00:00:00.000Z',
  endDate: '2024-07-30 00:00:00.000Z',
  today: '2024-06-15 08:12:40.000Z',
  daysDifferent: 90,
  dayPassed: 45,
  remainingDays: 45,
  dayPassedPerc: 50,
});
const actual = () => ({ totalTasks: 120, completedTasks: 48, actualDuration: 5400, completedDuration: 2160, durationPercentage: 40 });
const goals = (o: Record<string, unknown> = {}) => ({ planning: planning(), actual: actual(), ...o });
const score = (o: Record<string, unknown> = {}) => ({
  total_task: 120,
  total_task_completed: 48,
  mock_exam_score: 72,
  readiness_score: 64,
  cohort_score: 58.5,
  position: 7,
  total_users: 31,
  author_id: 'usr-42',
  invited: 3,
  joined: 1,
  ...o,
});
const recommendation = (o: Record<string, unknown> = {}) => ({
  completed: false,
  dismissed: false,
  type: 'mock_exam',
  description: 'Take your first mock exam to see where you stand.',
  priority: 1,
  _id: 'rec-1',
  user_id: 'usr-42',
  program_id: 'prg-admin',
  action: { type: 'navigate', destination: 'mock_test', id: 'exm-3' },
  ...o,
});
const readRecommendations = (json: unknown) => readList(json, '$', Recommendation.fromJson);

describe('goal, readiness and recommendation models', () => {
  it.each([
    { name: 'GoalResponse', read: GoalResponse.fromJson, json: goals() },
    { name: 'ReadinessScoreResponse', read: ReadinessScoreResponse.fromJson, json: score() },
    { name: 'Recommendation list', read: readRecommendations, json: [recommendation(), recommendation({ _id: 'rec-2', completed: true, priority: 2 })] },
  ])('$name: fromJson(x).toJson() gives back x', ({ read, json }) => {
    expectEncoded(read(json), json);
  });

  it.each([
    { name: 'GoalResponse with an empty "actual" reads every figure as absent', got: () => GoalResponse.fromJson(goals({ actual: {} })), want: goals({ actual: { totalTasks: null, completedTasks: null, actualDuration: null, completedDuration: null, durationPercentage: null } }) },
    { name: 'ReadinessScoreResponse takes an integer cohort_score as a real', got: () => ReadinessScoreResponse.fromJson(score({ cohort_score: 55 })), want: score({ cohort_score: 55 }) },
    { name: 'ReadinessScoreResponse without readiness_score reads it as absent', got: () => ReadinessScoreResponse.fromJson(omit(score(), 'readiness_score')), want: score({ readiness_score: null }) },
    { name: 'an empty recommendations answer reads as no recommendations', got: () => readRecommendations([]), want: [] },
  ])('$name', ({ got, want }) => {
    expectEncoded(got(), want);
  });

  it.each([
    { name: 'GoalResponse without "planning"', read: () => GoalResponse.fromJson(omit(goals(), 'planning')), path: '$.planning' },
    { name: 'GoalResponse whose "actual" is null', read: () => GoalResponse.fromJson(goals({ actual: null })), path: '$.actual' },
    { name: 'GoalPlanning with a fractional dayPassedPerc', read: () => GoalResponse.fromJson(goals({ planning: { ...planning(), dayPassedPerc: 49.5 } })), path: '$.planning.dayPassedPerc' },
    { name: 'ReadinessScoreResponse whose cohort_score is null', read: () => ReadinessScoreResponse.fromJson(score({ cohort_score: null })), path: '$.cohort_score' },
    { name: 'ReadinessScoreResponse without cohort_score', read: () => ReadinessScoreResponse.fromJson(omit(score(), 'cohort_score')), path: '$.cohort_score' },
    { name: 'a recommendations answer with one element lacking "action"', read: () => readRecommendations([recommendation(), omit(recommendation(), 'action')]), path: '$[1].action' },
    { name: 'a RecommendationAction whose "id" is a number', read: () => readRecommendations([recommendation({ action: { type: 'navigate', destination: 'task', id: 7 } })]), path: '$[0].action.id' },
  ])('fromJson() rejects $name', ({ read, path }) => {
    expectReadError(read, path);
  });

  it('Recommendation keeps the action identifier under "id" and its own under "_id"', () => {
    const r = Recommendation.fromJson(recommendation());
    expect([r.id, r.action.id]).toEqual(['rec-1', 'exm-3']);
  });
});
