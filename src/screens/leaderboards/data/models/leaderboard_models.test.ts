import { describe, it } from 'vitest';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';
import { GetAllLeaderboardResponse } from '@/screens/leaderboards/data/models/get_all_leaderboard_response';
import { LeaderboardUserPosition } from '@/screens/leaderboards/data/models/leaderboard_user_position';
import { MyLeaderboard } from '@/screens/leaderboards/data/models/my_leaderboard';
import { UserMeta } from '@/screens/referraldashboard/data/models/user_meta';

type Obj = Record<string, unknown>;
type Reader = (json: unknown) => unknown;

const meta = (o: Obj = {}): Obj => ({
  join_code: 'ANIKA7',
  imagePreferred: 'profile',
  nameShowPreferred: false,
  profileImage: 'profile/usr-7/avatar.png',
  images: ['profile/usr-7/avatar.png', 'profile/usr-7/old.png'],
  ...o,
});
/** A leaderboard entry in writer order. */
const entry = (o: Obj = {}): Obj => ({
  meta: meta(),
  name: { first: 'Anika', preffered: 'Ani' },
  total_task: 96,
  total_task_completed: 41,
  readiness_score: 63,
  cohort_score: 71.5,
  mock_exam_score: 68,
  position: 3,
  totalBadge: 2,
  topic_test_score: 74,
  ...o,
});
const boardPage = (o: Obj = {}): Obj => ({ skip: 10, limit: 20, total: 31, data: [entry(), entry({ position: 4, name: { first: 'Tomas', preffered: 'Tom' } })], ...o });
const standing = (o: Obj = {}): Obj => ({
  total_task: 96,
  total_task_completed: 41,
  mock_exam_score: 68,
  readiness_score: 63,
  cohort_score: 71.25,
  position: 3,
  total_users: 31,
  author_id: 'usr-7',
  invited: 4,
  joined: 1,
  topic_test_score: 74,
  user: { _id: 'usr-7', meta: meta() },
  ...o,
});

describe('leaderboard models', () => {
  it.each<{ name: string; read: Reader; json: unknown }>([
    { name: 'UserMeta', read: UserMeta.fromJson, json: meta() },
    { name: 'GetAllLeaderboardResponse', read: GetAllLeaderboardResponse.fromJson, json: boardPage() },
    { name: 'MyLeaderboard', read: MyLeaderboard.fromJson, json: standing() },
  ])('$name.fromJson(x).toJson() gives back x in writer order', ({ read, json }) => {
    expectEncoded(read(json), json);
  });

  it.each<{ name: string; read: Reader; json: unknown; want: unknown }>([
    {
      name: 'UserMeta: an empty object reads nulls, "" and an empty image list',
      read: UserMeta.fromJson,
      json: {},
      want: { join_code: null, imagePreferred: null, nameShowPreferred: null, profileImage: '', images: [] },
    },
    { name: 'UserMeta: null picture and images read as "" and []', read: UserMeta.fromJson, json: meta({ profileImage: null, images: null }), want: meta({ profileImage: '', images: [] }) },
    {
      name: 'an entry without counts keeps them unset, topic-test score 0, and an integer real stays 7',
      read: LeaderboardUserPosition.fromJson,
      json: { meta: {}, name: {}, cohort_score: 7, position: 12, rank: 'ignored' },
      want: {
        meta: { join_code: null, imagePreferred: null, nameShowPreferred: null, profileImage: '', images: [] },
        name: { first: null, preffered: null },
        total_task: null,
        total_task_completed: null,
        readiness_score: null,
        cohort_score: 7,
        mock_exam_score: null,
        position: 12,
        totalBadge: null,
        topic_test_score: 0,
      },
    },
    {
      name: 'a standing with only its cohort score reads both scores 0, no user and the rest unset',
      read: MyLeaderboard.fromJson,
      json: { cohort_score: 0, user: null },
      want: { total_task: null, total_task_completed: null, mock_exam_score: 0, readiness_score: null, cohort_score: 0, position: null, total_users: null, author_id: null, invited: null, joined: null, topic_test_score: 0, user: null },
    },
  ])('fromJson(): $name', ({ read, json, want }) => {
    expectEncoded(read(json), want);
  });

  it.each<{ name: string; read: Reader; json: unknown; path: string }>([
    { name: 'a window without "data"', read: GetAllLeaderboardResponse.fromJson, json: omit(boardPage(), 'data'), path: '$.data' },
    { name: 'an entry without "meta"', read: GetAllLeaderboardResponse.fromJson, json: boardPage({ data: [omit(entry(), 'meta')] }), path: '$.data[0].meta' },
    { name: 'an entry without "name"', read: GetAllLeaderboardResponse.fromJson, json: boardPage({ data: [entry(), entry({ name: null })] }), path: '$.data[1].name' },
    { name: 'an entry without "cohort_score"', read: GetAllLeaderboardResponse.fromJson, json: boardPage({ data: [omit(entry(), 'cohort_score')] }), path: '$.data[0].cohort_score' },
    { name: 'an entry without "position"', read: GetAllLeaderboardResponse.fromJson, json: boardPage({ data: [entry({ position: null })] }), path: '$.data[0].position' },
    { name: 'an entry whose badge count has a fraction', read: GetAllLeaderboardResponse.fromJson, json: boardPage({ data: [entry({ totalBadge: 2.5 })] }), path: '$.data[0].totalBadge' },
    { name: 'an image list holding a number', read: GetAllLeaderboardResponse.fromJson, json: boardPage({ data: [entry({ meta: meta({ images: ['a.png', 3] }) })] }), path: '$.data[0].meta.images[1]' },
    { name: 'a standing without "cohort_score"', read: MyLeaderboard.fromJson, json: omit(standing(), 'cohort_score'), path: '$.cohort_score' },
    { name: 'a standing whose user has no "meta"', read: MyLeaderboard.fromJson, json: standing({ user: { _id: 'usr-7' } }), path: '$.user.meta' },
    { name: 'a standing whose rank is a text', read: MyLeaderboard.fromJson, json: standing({ position: '3' }), path: '$.position' },
  ])('fromJson() rejects $name', ({ read, json, path }) => {
    expectReadError(() => read(json), path);
  });

  it('MyLeaderboard.startRecord() is one task, every other number 0, no author and no user', () => {
    expectEncoded(MyLeaderboard.startRecord(), {
      total_task: 1,
      total_task_completed: 0,
      mock_exam_score: 0,
      readiness_score: 0,
      cohort_score: 0,
      position: 0,
      total_users: 0,
      author_id: '',
      invited: 0,
      joined: 0,
      topic_test_score: 0,
      user: null,
    });
  });
});
