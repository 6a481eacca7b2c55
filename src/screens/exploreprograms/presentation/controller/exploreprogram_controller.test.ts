import { describe, expect, it, vi } from 'vitest';
import { Career } from '@/screens/exploreprograms/data/models/career';
import { GetProgramsResponse } from '@/screens/exploreprograms/data/models/get_programs_response';
import { Program } from '@/screens/exploreprograms/data/models/program';
import { ProgramProductResponse } from '@/screens/exploreprograms/data/models/program_product_response';
import { Technology } from '@/screens/exploreprograms/data/models/technology';
import type { MyProgramsResponse } from '@/network/response/my_programs_response';
import { makeJoined, makePrograms } from '@/screens/studyplan/testing/fixtures';
import { ExploreProgramController } from './exploreprogram_controller';

const program = (id: string) => Program.fromJson({ _id: id, title: `Program ${id}` });
const page = (...ids: string[]) => new GetProgramsResponse(0, 50, ids.length, ids.map(program));
const product = (id: string) => ProgramProductResponse.fromJson({ meta: {}, data: { _id: id, title: `Program ${id}` } });

interface Pending<T> {
  args: string[];
  resolve: (value: T | null) => void;
}

/** A catalogue whose answers the test hands out one by one, in any order. */
function setup({ myPrograms = null as MyProgramsResponse | null } = {}) {
  const data = {
    technologies: [new Technology('t1', 'Cloud CRM', true, false), new Technology('t2', 'Service Desk', true, false)],
    careers: [new Career('c1', 'Administrator', true, false), new Career('c2', 'Developer', true, false), new Career('c3', 'Administrator', true, false)],
    myPrograms,
    allPrograms: [program('all-1'), program('all-2')],
  };
  const catalogueCalls: Pending<GetProgramsResponse>[] = [];
  const productCalls: Pending<ProgramProductResponse>[] = [];
  const app = {
    getExplorePrograms: vi.fn((careers: string, technologies: string) => new Promise<GetProgramsResponse | null>((resolve) => catalogueCalls.push({ args: [careers, technologies], resolve }))),
    getProgramAsProduct: vi.fn((id: string) => new Promise<ProgramProductResponse | null>((resolve) => productCalls.push({ args: [id], resolve }))),
    initMyPrograms: vi.fn(async () => true),
  };
  const overlay = { show: vi.fn(), dismiss: vi.fn() };
  const controller = new ExploreProgramController({ data, app, overlay });
  controller.initSelectableOptions();
  return { data, app, controller, catalogueCalls, productCalls };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const ids = (programs: { id: string }[]) => programs.map((p) => p.id);

describe('ExploreProgramController', () => {
  it.each([
    { name: 'one technology sends it alone', taps: ['t2'], want: ['', 't2'] },
    { name: 'two careers go in list order whatever the taps', taps: ['c2', 'c1'], want: ['c1,c2', ''] },
    { name: 'both kinds send both', taps: ['t1', 'c2', 't2'], want: ['c2', 't1,t2'] },
  ])('a filter: $name', ({ taps, want }) => {
    const h = setup();
    for (const tap of taps) {
      if (tap.startsWith('t')) h.controller.toggleTechnology(h.controller.technologies.findIndex((t) => t.id === tap));
      else h.controller.selectCareer(h.controller.careers.find((c) => c.id === tap)!);
    }
    expect(h.catalogueCalls.at(-1)?.args).toEqual(want);
  });

  it('unticking the last option and "Clear" show the whole catalogue at once, without a request', async () => {
    const h = setup();
    await h.controller.updateFilteredPrograms();
    h.controller.toggleTechnology(0);
    h.controller.toggleTechnology(0);
    expect(h.catalogueCalls).toHaveLength(1);
    expect(ids(h.controller.filteredPrograms)).toEqual([]);
    h.controller.allPrograms = h.data.allPrograms;
    h.controller.resetFilters();
    expect(ids(h.controller.filteredPrograms)).toEqual(['all-1', 'all-2']);
    expect(h.controller.showsNoPrograms).toBe(false);
  });

  it('shows only the answer to the latest filter, whichever arrives last', async () => {
    const h = setup();
    h.controller.toggleTechnology(0);
    h.controller.toggleTechnology(1);
    expect(h.controller.showsNoPrograms).toBe(false);
    h.catalogueCalls[1].resolve(page('newer'));
    await settle();
    h.catalogueCalls[0].resolve(page('older'));
    await settle();
    expect(ids(h.controller.filteredPrograms)).toEqual(['newer']);
  });

  it('"No programs found" waits for the answer, and shows for an empty or failed one', async () => {
    const h = setup();
    expect(h.controller.showsNoPrograms).toBe(false);
    h.controller.toggleTechnology(0);
    expect(h.controller.showsNoPrograms).toBe(false);
    h.catalogueCalls[0].resolve(null);
    await settle();
    expect(h.controller.showsNoPrograms).toBe(true);
    h.controller.toggleTechnology(1);
    h.catalogueCalls[1].resolve(page());
    await settle();
    expect(h.controller.showsNoPrograms).toBe(true);
  });

  it('ticks a career by title: of two with one title the first flips, and the store keeps its own options', () => {
    const h = setup();
    h.controller.selectCareer(h.controller.careers[2]);
    expect(h.controller.careers.map((c) => c.selected)).toEqual([true, false, false]);
    expect(h.data.careers.map((c) => c.selected)).toEqual([false, false, false]);
    h.controller.toggleTechnology(1);
    expect(h.data.technologies.map((t) => t.selected)).toEqual([false, false]);
  });

  it('initPrograms() shows the stored catalogue after its load, failed or not', async () => {
    const h = setup();
    const loading = h.controller.initPrograms();
    expect(h.catalogueCalls[0].args).toEqual(['', '']);
    h.catalogueCalls[0].resolve(null);
    await loading;
    expect(ids(h.controller.filteredPrograms)).toEqual(['all-1', 'all-2']);
  });

  it("the learner's programs are listed in the order their answers arrive; a failed one is left out", async () => {
    const h = setup({ myPrograms: makePrograms([makeJoined('A')], [makeJoined('B'), makeJoined('C')]) });
    void h.controller.initPurchasedPrograms();
    await settle();
    expect(h.productCalls.map((c) => c.args[0])).toEqual(['A', 'B', 'C']);
    h.productCalls[2].resolve(product('C'));
    await settle();
    expect(h.controller.purchasedPrograms.map((p) => p.data.id)).toEqual(['C']);
    h.productCalls[1].resolve(null);
    h.productCalls[0].resolve(product('A'));
    await settle();
    expect(h.controller.purchasedPrograms.map((p) => p.data.id)).toEqual(['C', 'A']);
  });

  it("loads the learner's programs first when none are stored, and shows none if that fails", async () => {
    const h = setup();
    await h.controller.initPurchasedPrograms();
    expect(h.app.initMyPrograms).toHaveBeenCalledTimes(1);
    expect(h.productCalls).toEqual([]);
    expect(h.controller.purchasedPrograms).toEqual([]);
  });
});
