import { describe, expect, it } from 'vitest';
import { pageChunks } from './page_chunks';

/** Runs the plugin's graph walk over a small module graph, as the bundler would at the build's end. */
function groupsOf(graph: Record<string, string[]>, entry: string) {
  const root = '/app';
  const chunks = pageChunks(root, { firstPage: ['src/login.tsx'], beforeHome: ['src/login.tsx', 'src/otp.tsx'], home: ['src/home.tsx', 'src/home_calls.ts'] });
  const info = (id: string) => (id in graph ? { isEntry: id === entry, importedIds: graph[id] } : null);
  const context = { getModuleIds: () => Object.keys(graph)[Symbol.iterator](), getModuleInfo: info, error: (message: string) => { throw new Error(message); } };
  (chunks.plugin.buildEnd as (this: typeof context) => void).call(context);
  const [start, shared, home] = chunks.groups;
  const members = (test: (id: string) => boolean) => Object.keys(graph).filter(test).sort();
  return { start: members(start.test), shared: members(shared.test), home: members(home.test) };
}

describe('pageChunks()', () => {
  it("puts in the home's chunk what only the home loads, and what it shares with the way to it in one chunk beside it", () => {
    const graph = {
      '/app/src/main.tsx': ['/app/src/router.ts'],
      '/app/src/router.ts': [],
      '/app/src/login.tsx': ['/app/src/button.ts'],
      '/app/src/otp.tsx': ['/app/src/models.ts'],
      '/app/src/home.tsx': ['/app/src/router.ts', '/app/src/button.ts', '/app/src/dashboard.tsx', '/app/src/models.ts'],
      '/app/src/home_calls.ts': ['/app/src/models.ts', '/app/src/session.ts'],
      '/app/src/dashboard.tsx': [],
      '/app/src/session.ts': [],
      '/app/src/button.ts': [],
      '/app/src/models.ts': [],
    };
    expect(groupsOf(graph, '/app/src/main.tsx')).toEqual({
      start: ['/app/src/main.tsx', '/app/src/router.ts'],
      shared: ['/app/src/models.ts'],
      home: ['/app/src/dashboard.tsx', '/app/src/home.tsx', '/app/src/home_calls.ts', '/app/src/session.ts'],
    });
  });

  it('stops the build when a module the budget names is not in it', () => {
    expect(() => groupsOf({ '/app/src/main.tsx': [], '/app/src/login.tsx': [], '/app/src/otp.tsx': [] }, '/app/src/main.tsx')).toThrow(
      /not in the build: \/app\/src\/home\.tsx, \/app\/src\/home_calls\.ts/,
    );
  });
});
