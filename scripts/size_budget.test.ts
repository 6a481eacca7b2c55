import { describe, expect, it } from 'vitest';
import { KB, overBudget, pageSize, staticClosure, type Manifest, type PageBudget } from './size_budget';

const LOGIN = 'src/screens/login/presentation/pages/login.tsx';
const HOME = 'src/screens/home/presentation/pages/home.tsx';

/** A small build: the entry, a login page, a home, and a date picker that only a sheet opens. */
function build(loginImports: string[] = ['_ui.js']): Manifest {
  return {
    'index.html': { file: 'assets/index.js', src: 'index.html', isEntry: true, imports: ['_runtime.js'], dynamicImports: [LOGIN, HOME] },
    '_runtime.js': { file: 'assets/runtime.js' },
    '_ui.js': { file: 'assets/ui.js', imports: ['_runtime.js'] },
    [LOGIN]: { file: 'assets/login.js', src: LOGIN, isDynamicEntry: true, imports: ['index.html', ...loginImports] },
    [HOME]: { file: 'assets/home.js', src: HOME, isDynamicEntry: true, imports: ['index.html', '_ui.js'], dynamicImports: ['src/sheet.tsx'] },
    'src/sheet.tsx': { file: 'assets/sheet.js', src: 'src/sheet.tsx', isDynamicEntry: true, imports: ['_datepicker.js'] },
    '_datepicker.js': { file: 'assets/datepicker.js' },
    '../node_modules/kv-storage/web.js': { file: 'assets/web.js', src: '../node_modules/kv-storage/web.js', isDynamicEntry: true },
    'index.css': { file: 'assets/index.css' },
  };
}

const sizes: Record<string, number> = {
  'assets/index.js': 100 * KB,
  'assets/runtime.js': 10 * KB,
  'assets/ui.js': 20 * KB,
  'assets/login.js': 5 * KB,
  'assets/home.js': 40 * KB,
  'assets/sheet.js': 2 * KB,
  'assets/datepicker.js': 30 * KB,
  'assets/web.js': 1 * KB,
};
const sizeOf = (file: string) => sizes[file];

const firstPage: PageBudget = { name: 'first page', opens: [LOGIN], limitBytes: 150 * KB };
const home: PageBudget = { name: 'home', opens: [HOME], limitBytes: 200 * KB };

describe('a page of the size budget', () => {
  it('is the entry, the modules it opens and everything they import statically, each chunk once; lazy parts are left out', () => {
    expect(pageSize(build(), firstPage, sizeOf)).toMatchObject({
      total: 135 * KB,
      chunks: [
        { file: 'assets/index.js', entry: true },
        { file: 'assets/ui.js', entry: false },
        { file: 'assets/runtime.js', entry: true },
        { file: 'assets/login.js', source: LOGIN, entry: false },
      ],
    });
    expect(pageSize(build(), home, sizeOf).total).toBe(170 * KB);
  });

  it('finds a package module by the end of its key, and stops at a module the manifest does not know, naming it', () => {
    expect(pageSize(build(), { ...firstPage, opens: [LOGIN, 'node_modules/kv-storage/web.js'] }, sizeOf).total).toBe(136 * KB);
    expect(() => staticClosure(build(), ['src/missing.tsx'])).toThrow('"src/missing.tsx"');
    expect(() => staticClosure(build(), ['storage/web.js'])).toThrow('"storage/web.js"');
  });

  it('finds a chunk the build grouped modules into by its name', () => {
    const grouped = { ...build(), '_home-1a2b.js': { file: 'assets/home-1a2b.js', name: 'home', imports: ['index.html', '_ui.js'] } };
    expect(pageSize(grouped, { ...home, opens: ['home'] }, (file) => sizes[file] ?? 60 * KB).total).toBe(190 * KB);
  });
});

describe('overBudget()', () => {
  it.each([
    { case: 'both pages within budget', loginImports: ['_ui.js'], faults: [] },
    {
      case: 'the date picker imported into the login page',
      loginImports: ['_ui.js', '_datepicker.js'],
      faults: [
        'first page: 165.0 KB of gzipped JavaScript, over its budget of 150.0 KB by 15.0 KB; heaviest chunk assets/datepicker.js 30.0 KB from _datepicker.js; its chunks: assets/index.js 100.0 KB (index.html), assets/datepicker.js 30.0 KB (_datepicker.js), assets/ui.js 20.0 KB (_ui.js), assets/runtime.js 10.0 KB (_runtime.js), assets/login.js 5.0 KB (src/screens/login/presentation/pages/login.tsx)',
      ],
    },
  ])('$case', ({ loginImports, faults }) => {
    const manifest = build(loginImports);
    expect(overBudget([pageSize(manifest, firstPage, sizeOf), pageSize(manifest, home, sizeOf)])).toEqual(faults);
  });

  it('names the heaviest chunk the page adds to the entry, else the entry\'s own heaviest', () => {
    const [fault] = overBudget([pageSize(build(), { ...firstPage, limitBytes: 90 * KB }, sizeOf)]);
    expect(fault).toContain('heaviest chunk assets/ui.js 20.0 KB from _ui.js');
    const [entryOnly] = overBudget([pageSize(build([]), { ...firstPage, opens: [], limitBytes: 90 * KB }, sizeOf)]);
    expect(entryOnly).toContain('heaviest chunk assets/index.js 100.0 KB from index.html');
  });

  it('lets a page at exactly its budget through', () => {
    expect(overBudget([pageSize(build(), { ...firstPage, limitBytes: 135 * KB }, sizeOf)])).toEqual([]);
  });
});
