import { describe, expect, it } from 'vitest';
import { isOpenableLink } from './browser';

describe('isOpenableLink()', () => {
  it.each([
    { url: 'https://community.example/invite', ok: true },
    { url: 'mailto:help@example.com', ok: true },
    { url: 'http://community.example/invite', ok: false },
    { url: 'javascript:alert(1)', ok: false },
    { url: 'data:text/html,<script>1</script>', ok: false },
    { url: '', ok: false },
    { url: '/relative/path', ok: false },
  ])('$url → $ok', ({ url, ok }) => expect(isOpenableLink(url)).toBe(ok));
});
