import { describe, expect, it, vi } from 'vitest';
import { SuccessResponse } from '@/network/response/success_response';
import { Splash } from '@/screens/splash/presentation/pages/splash';
import { switchToProgram } from './switch_to_program';

describe('switchToProgram()', () => {
  it.each([
    { name: 'a switch that succeeds', success: true },
    { name: 'a switch that fails', success: false },
  ])('after $name restarts at the splash, the overlay shown only meanwhile', async ({ success }) => {
    const steps: string[] = [];
    const app = { switchProgram: vi.fn(async (id: string) => (steps.push(`switch ${id}`), new SuccessResponse(success))) };
    const overlay = { show: () => void steps.push('show'), dismiss: () => void steps.push('dismiss') };
    const router = { replaceAll: vi.fn((component: unknown) => (steps.push(component === Splash ? 'splash' : 'other'), Promise.resolve())) };
    await switchToProgram('prog-b', { app, overlay, router });
    expect(steps).toEqual(['show', 'switch prog-b', 'dismiss', 'splash']);
  });
});
