import { describe, expect, it } from 'vitest';
import { importCircles, importSites, runtimeImports, type ImportGraph } from './import_graph';

const graph = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

describe('runtimeImports()', () => {
  it.each([
    { name: 'a value import counts', text: "import { a } from './a';", imports: ['./a'] },
    { name: 'a side-effect import counts', text: "import './a.css';", imports: ['./a.css'] },
    { name: 'a default import beside type names counts', text: "import A, { type B } from './a';", imports: ['./a'] },
    { name: 'a re-export counts', text: "export { a } from './a'; export * from './b';", imports: ['./a', './b'] },
    { name: '`import type` does not count', text: "import type { A } from './a';", imports: [] },
    { name: 'an import of type names only does not count', text: "import { type A, type B } from './a';", imports: [] },
    { name: 'a type re-export does not count', text: "export type { A } from './a'; export { type B } from './b';", imports: [] },
    { name: 'a dynamic import does not count', text: "const load = () => import('./a');", imports: [] },
  ])('$name', ({ text, imports }) => {
    expect(runtimeImports('m.ts', text)).toEqual(imports);
  });
});

describe('importSites()', () => {
  it('gives static and dynamic imports with their lines, a multi-line import at its first line, and no type query', () => {
    const text = [
      "import type { A } from './a';",
      'import {',
      '  b,',
      '  c,',
      "} from './b';",
      "type M = typeof import('./m');",
      "const load = () => import('./d');",
    ].join('\n');
    expect(importSites('m.ts', text)).toEqual([
      { specifier: './b', line: 2, dynamic: false },
      { specifier: './d', line: 7, dynamic: true },
    ]);
  });
});

describe('importCircles()', () => {
  it('finds none in a graph whose arrows all point down', () => {
    expect(importCircles(graph({ root: ['a', 'b'], a: ['c'], b: ['c'], c: [] }))).toEqual([]);
  });

  it('names each circle once, as its shortest closed path from its first module', () => {
    const circles = importCircles(
      graph({
        router: ['pages'],
        pages: ['login', 'home'],
        login: ['router'],
        home: ['router', 'login'],
        sign_in: ['fake'],
        fake: ['sign_in'],
        leaf: [],
      }),
    );
    expect(circles).toEqual([
      ['fake', 'sign_in', 'fake'],
      ['home', 'router', 'pages', 'home'],
    ]);
  });

  it('counts a module that imports itself', () => {
    expect(importCircles(graph({ a: ['a'] }))).toEqual([['a', 'a']]);
  });
});
