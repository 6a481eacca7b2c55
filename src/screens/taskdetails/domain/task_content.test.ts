import { describe, expect, it } from 'vitest';
import { Topic } from '@/network/entities/topic';
import { taskContent, videoAddress, type ContentPart } from './task_content';

const topic = (title: string | null, description: string | null) => new Topic('t', title, description);
const V1 = 'https://media.kestrova.test/a.webm';
const V2 = 'https://media.kestrova.test/b.webm';
const html = (text: string, white = true) => ({ kind: 'html', html: text, whiteBackground: white });
const video = (src: string | null) => ({ kind: 'video', src });
const shape = (parts: ContentPart[]) => parts.map(({ key: _key, ...rest }) => rest);

describe('taskContent()', () => {
  it.each<{ name: string; topics: Topic[]; want: unknown[]; errors?: number }>([
    { name: 'a topic without video is one white HTML part', topics: [topic('Fields', '<p>Text</p>')], want: [html('Fields <p>Text</p> <hr>')] },
    { name: 'a title "null" or none is left out', topics: [topic('null', '<p>A</p>'), topic(null, '<p>B</p>')], want: [html(' <p>A</p> <hr>'), html(' <p>B</p> <hr>')] },
    {
      name: 'a video splits its topic: before, the player, after (without the white rule)',
      topics: [topic('Intro', `<p>Before</p><video src="${V1}" controls></video><p>After</p>`)],
      want: [html('Intro <p>Before</p>'), video(V1), html('<p>After</p> <hr><hr>', false)],
    },
    {
      name: 'the text from a second video of the same topic on is not shown',
      topics: [topic('', `<video src=${V1}></video><p>Mid</p><video src="${V2}"></video><p>Never</p>`)],
      want: [html(' '), video(V1), html('<p>Mid</p><hr>', false)],
    },
    {
      name: 'two topics with videos each keep their own video',
      topics: [topic('A', `<video src="${V1}"></video>`), topic('B', `<video src="${V2}"></video>`)],
      want: [html('A '), video(V1), html(' <hr><hr>', false), html('B '), video(V2), html(' <hr><hr>', false)],
    },
    {
      name: 'an address that is not a full http(s) one gives a player with its error mark',
      topics: [topic('A', '<video src="/media/a.webm"></video>'), topic('B', '<video src="javascript:alert(1)"></video>')],
      want: [html('A '), video(null), html(' <hr><hr>', false), html('B '), video(null), html(' <hr><hr>', false)],
    },
    {
      name: 'a video without an address keeps what came before, is reported, and later topics still show',
      topics: [topic('A', '<p>Before</p><video controls></video><p>Lost</p>'), topic('B', '<p>Next</p>')],
      want: [html('A <p>Before</p>'), html('B <p>Next</p> <hr>')],
      errors: 1,
    },
    {
      name: 'a video that never ends keeps what came before and later topics',
      topics: [topic('A', `<p>Before</p><video src="${V1}">`), topic('B', '<p>Next</p>')],
      want: [html('A <p>Before</p>'), html('B <p>Next</p> <hr>')],
      errors: 1,
    },
  ])('$name', ({ topics, want, errors = 0 }) => {
    const lines: string[] = [];
    expect(shape(taskContent(topics, (line) => lines.push(line)))).toEqual(want);
    expect(lines).toHaveLength(errors);
  });

  it('gives every part its own key, so no two pieces share a player', () => {
    const parts = taskContent([topic('A', `<video src="${V1}"></video>`), topic('B', `<video src="${V2}"></video>`)]);
    expect(new Set(parts.map((p) => p.key)).size).toBe(parts.length);
  });
});

describe('videoAddress()', () => {
  it.each([
    { raw: 'https://cdn.kestrova.test/v.webm', want: 'https://cdn.kestrova.test/v.webm' },
    { raw: 'http://127.0.0.1:8100/prod/media/v.webm', want: 'http://127.0.0.1:8100/prod/media/v.webm' },
    { raw: '/media/v.webm', want: null },
    { raw: 'javascript:alert(1)', want: null },
    { raw: 'data:video/webm;base64,AAAA', want: null },
    { raw: '', want: null },
  ])('"$raw" gives $want', ({ raw, want }) => expect(videoAddress(raw)).toBe(want));
});
