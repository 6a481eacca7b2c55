import { describe, expect, it, vi } from 'vitest';
import { ProgramProductResponse } from '@/screens/exploreprograms/data/models/program_product_response';
import { makeJoined, makePrograms } from '@/screens/studyplan/testing/fixtures';
import { hoursOf, isMyProgram, ProgramDetailsController } from './program_details_controller';

describe('program details', () => {
  it.each([
    { minutes: 90, hours: 1 },
    { minutes: 59, hours: 0 },
    { minutes: 120, hours: 2 },
    { minutes: 0, hours: 0 },
  ])('hoursOf($minutes) is $hours', ({ minutes, hours }) => expect(hoursOf(minutes)).toBe(hours));

  it.each([
    { name: 'a program in a later group', programs: makePrograms([makeJoined('A')], [makeJoined('B')]), id: 'B', want: true },
    { name: 'a program the learner has not joined', programs: makePrograms([makeJoined('A')]), id: 'Z', want: false },
    { name: 'any program while none are stored', programs: null, id: 'A', want: false },
  ])('isMyProgram() holds for $name: $want', ({ programs, id, want }) => expect(isMyProgram(programs, id)).toBe(want));

  it.each([
    { name: 'a loaded program is kept', answer: ProgramProductResponse.fromJson({ meta: {}, data: { _id: 'A' } }), error: [] },
    { name: 'a failed load says so', answer: null, error: ['Failed to load program details'] },
  ])('initProgram(): $name, and the overlay ends either way', async ({ answer, error }) => {
    const errors: string[] = [];
    const overlay = { show: vi.fn(), dismiss: vi.fn(), showError: (text: string) => void errors.push(text) };
    const app = { getProgramAsProduct: vi.fn(async () => answer) };
    const controller = new ProgramDetailsController({ app, overlay, data: { myPrograms: null } });
    await controller.initProgram('A');
    expect(app.getProgramAsProduct).toHaveBeenCalledWith('A');
    expect(controller.program).toBe(answer);
    expect(errors).toEqual(error);
    expect(overlay.dismiss).toHaveBeenCalled();
  });
});
