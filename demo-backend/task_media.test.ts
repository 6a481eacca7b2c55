import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userTaskId } from './handlers/_study_content';
import type { DemoServer } from './server';
import { PRIYA, startDemo, type Call, type Reply } from './_test_client';

let demo: DemoServer;
let url: string;
let call: (c: Call) => Promise<Reply>;
let priya: string;

beforeEach(async () => {
  ({ demo, url, call } = await startDemo());
  priya = demo.state.issueSession(PRIYA.id);
});
afterEach(() => demo.close());

const RELATIONSHIPS = userTaskId(PRIYA.id, 'tsk-nim-relationships');
type Details = { task: { topics: { title: string; description: string }[] } };
const topics = async () =>
  ((await call({ path: '/task', method: 'get_by_id_with_user_task', session: priya, query: `graduate_task_id=${RELATIONSHIPS}` })).json as Details).task.topics;
const sources = (html: string) => [...html.matchAll(/src="([^"]*)"/g)].map((m) => m[1]);

describe('task media', () => {
  it('topics name their video and picture by full address on the demo, and those addresses answer', async () => {
    const found = (await topics()).flatMap((t) => sources(t.description));
    expect(found).toEqual([`${url}/prod/media/kv-walkthrough-data.webm`, `${url}/prod/media/kv-relationship-types.svg`]);
    const [video, picture] = await Promise.all(found.map((address) => fetch(address)));
    expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/webm']);
    expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(10_000);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it.each([
    { scenario: 'default', want: ['Two kinds of relationship', 'Roll-up summary fields'] },
    { scenario: 'unsafe-task-html', want: ['Two kinds of relationship', 'Roll-up summary fields', 'Formula reference'] },
  ])('the $scenario scenario gives the topics $want', async ({ scenario, want }) => {
    demo.reset(scenario);
    priya = demo.state.issueSession(PRIYA.id);
    const got = await topics();
    expect(got.map((t) => t.title)).toEqual(want);
    if (scenario !== 'default') expect(got[2].description).toMatch(/onerror=.*<script>.*javascript:/s);
  });

  it('an unknown media file is not found', async () => {
    expect((await fetch(`${url}/prod/media/other.webm`)).status).toBe(404);
  });
});
