import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { isSharedLayer, upwardImports } from './layer_imports';

describe('isSharedLayer()', () => {
  it.each([
    { file: 'src/utility/appmanager_part.ts', shared: true },
    { file: 'src/network/entities/user_profile.ts', shared: true },
    { file: 'src/ui/failed_load_notice.tsx', shared: true },
    { file: 'src/screens/home/presentation/pages/home.tsx', shared: false },
    { file: 'src/main.tsx', shared: false },
    { file: 'src/kestrova_app_connections.ts', shared: false },
    { file: 'src/appmanager_calls.ts', shared: false },
    { file: 'src/utility/appmanager.test.ts', shared: false },
    { file: 'src/network/apiservice/testing/all_operations.ts', shared: false },
  ])('$file: $shared', ({ file, shared }) => {
    expect(isSharedLayer(file)).toBe(shared);
  });
});

describe('upwardImports()', () => {
  let root = '';
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const project = (files: Record<string, string>) => {
    root = mkdtempSync(join(tmpdir(), 'layers-'));
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
    return root;
  };

  it('names each run-time import of a feature folder from a shared layer, by file, line and specifier', () => {
    const found = upwardImports(
      project({
        'src/screens/plan/rule.ts': 'export const rule = 1;',
        'src/screens/plan/model.ts': 'export class Model {}',
        'src/utility/uses_rule.ts': "import type { Model } from '@/screens/plan/model';\nimport {\n  rule,\n} from '@/screens/plan/rule';",
        'src/utility/loads_rule.ts': "export const load = () => import('../screens/plan/rule');",
        'src/utility/own.ts': "import { x } from './other';",
        'src/utility/other.ts': 'export const x = 1;',
        'src/main.tsx': "import { rule } from '@/screens/plan/rule';",
        'src/utility/uses_rule.test.ts': "import { rule } from '@/screens/plan/rule';",
        'src/screens/plan/page.ts': "import { Model } from './model';",
      }),
    );
    expect(found).toEqual([
      { file: 'src/utility/loads_rule.ts', line: 1, specifier: '../screens/plan/rule' },
      { file: 'src/utility/uses_rule.ts', line: 2, specifier: '@/screens/plan/rule' },
    ]);
  });
});
