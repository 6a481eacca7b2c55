// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';

const openExternal = vi.hoisted(() => vi.fn());
vi.mock('@/platform/browser', () => ({ openExternal }));
const { default: SanitisedHtml } = await import('./sanitised_html');

afterEach(() => {
  cleanup();
  openExternal.mockClear();
});

/** Clicks the first link of `html` as shown; whether the page itself would have followed it. */
function click(html: string): boolean {
  const { container } = render(<SanitisedHtml html={html} />);
  const link = container.querySelector('a')!;
  Element.prototype.scrollIntoView ??= () => {};
  return fireEvent.click(link);
}

describe('SanitisedHtml', () => {
  it.each([
    { name: 'a secure address opens outside', html: '<a href="https://docs.example.com/guide">guide</a>', opened: ['https://docs.example.com/guide'] },
    { name: 'a plain http address goes to the browser module, which refuses it', html: '<a href="http://example.com">x</a>', opened: ['http://example.com'] },
    { name: 'a "#" link stays in the text', html: '<a href="#part-2">next</a><h3 id="part-2">Part 2</h3>', opened: [] },
    { name: 'a script address is stripped, and nothing opens', html: '<a href="javascript:alert(1)">x</a>', opened: [] },
  ])('$name; the page never follows it', ({ html, opened }) => {
    expect(click(html)).toBe(false);
    expect(openExternal.mock.calls.map(([href]) => href)).toEqual(opened);
  });

  it('strips scripts and handlers from what it shows', () => {
    const { container } = render(<SanitisedHtml html={'<p onclick="x()">Hi<script>x()</script><img src="a.png" onerror="x()"></p>'} />);
    expect(container.innerHTML).toBe('<div><p>Hi<img src="a.png"></p></div>');
  });
});
