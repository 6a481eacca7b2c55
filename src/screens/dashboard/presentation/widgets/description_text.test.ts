// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { descriptionText } from './description_text';

/** What the browser's parser makes of the text, spaces collapsed: the reference. */
const parsed = (html: string) => (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('descriptionText()', () => {
  it.each([
    { name: 'bare tags', html: '<p>Continue <strong>Stage 2: Data and automation</strong>.</p>' },
    { name: 'paragraphs and a line break', html: '<p>One</p>\n<p>Two<br/>three</p>' },
    { name: 'a link with attributes', html: '<p>Read <a href="https://example.test/a>b" title="x">the guide</a></p>' },
    { name: 'character references', html: '<p>Q&amp;A &lt;live&gt; &eacute;t&#233; &nbsp;now</p>' },
    { name: 'a comment', html: '<p>Shown<!-- not <b>shown</b> --> text</p>' },
    { name: 'a lone angle bracket', html: '<p>3 < 5 and 7 > 2</p>' },
    { name: 'plain text', html: 'Take the   tour' },
  ])('reads $name as the parser does', ({ html }) => {
    expect(descriptionText(html)).toBe(parsed(html));
  });
});
