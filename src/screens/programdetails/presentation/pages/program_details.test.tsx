// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { MyProgramsResponse } from '@/network/response/my_programs_response';
import { ProgramProductResponse } from '@/screens/exploreprograms/data/models/program_product_response';
import { makeJoined, makePrograms } from '@/screens/studyplan/testing/fixtures';
import { setupIonic } from '@/ui/setup_ionic';
import { Analytics } from '@/utility/analytics';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgramDetails } from './program_details';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const product = ProgramProductResponse.fromJson({
  meta: { total_minutes: 90, total_tasks: 1 },
  data: {
    _id: 'prog-a',
    title: '  Cloud Desk Administrator  ',
    stages: [{ _id: 's1', id: { _id: 'stg-1', title: 'Foundations' }, modules: [] }],
  },
});

type Load = 'pending' | 'failed' | 'loaded';

/** Shows the page for prog-a with the learner's programs as given and the load ending as given. */
async function show(load: Load, myPrograms: MyProgramsResponse | null) {
  DataManager.instance().myPrograms = myPrograms;
  const answer = load === 'loaded' ? product : null;
  vi.spyOn(AppManager, 'instance').mockReturnValue({
    getProgramAsProduct: () => (load === 'pending' ? new Promise(() => {}) : Promise.resolve(answer)),
  } as unknown as AppManager);
  render(<ProgramDetails programId="prog-a" />);
  await act(async () => {});
}

beforeAll(() => setupIonic());
beforeEach(() => vi.spyOn(Analytics, 'instance').mockReturnValue({ onExploreIndividualProgram() {} } as unknown as Analytics));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ProgramDetails', () => {
  it.each([
    { name: 'a joined program while it loads', load: 'pending', mine: makePrograms([makeJoined('prog-b')], [makeJoined('prog-a')]), studyNow: 1 },
    { name: 'a joined program whose load failed', load: 'failed', mine: makePrograms([makeJoined('prog-a')]), studyNow: 1 },
    { name: 'a program not joined', load: 'loaded', mine: makePrograms([makeJoined('prog-b')]), studyNow: 0 },
    { name: 'any program while no programs are stored', load: 'loaded', mine: null, studyNow: 0 },
  ] as { name: string; load: Load; mine: MyProgramsResponse | null; studyNow: number }[])('"Study now" for $name: $studyNow', async ({ load, mine, studyNow }) => {
    await show(load, mine);
    expect(screen.queryAllByRole('button', { name: 'Study now' })).toHaveLength(studyNow);
    expect(screen.queryAllByRole('heading')).toHaveLength(load === 'loaded' ? 5 : 0);
  });

  it('shows the title trimmed, the counts with their plural words, and headings alone where a list is empty', async () => {
    await show('loaded', null);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Cloud Desk Administrator');
    expect([...document.querySelectorAll('.kv-details-count')].map((c) => c.textContent)).toEqual([
      '0 Active Learners',
      '1 Hours',
      '1 Tasks',
      '0 Mock',
      '0 Topics',
      '0 Flash Cards',
    ]);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Course Overview', 'Key Features', 'Study Plan Content']);
    expect(document.querySelector('.kv-details-features')).toBeNull();
    expect(screen.getByRole('button', { name: 'Foundations' }).getAttribute('aria-expanded')).toBe('true');
    expect(document.querySelector('.kv-details-modules')).toBeNull();
  });
});
