import { describe, expect, it } from 'vitest';
import type { TextHandOff } from './clipboard';
import { FakeTextHandOff } from './clipboard_fake';
import { shareText } from './share';

/** A hand-off whose share sheet fails with `shareError` and whose clipboard refuses when told. */
function handOff(shareError: Error | null, clipboardRefuses = false): FakeTextHandOff & TextHandOff {
  const fake = new FakeTextHandOff();
  const copy = fake.copy.bind(fake);
  fake.share = async (text) => {
    if (shareError) throw shareError;
    fake.shared.push({ text });
  };
  fake.copy = async (text) => {
    if (clipboardRefuses) throw new Error('Write permission denied');
    await copy(text);
  };
  return fake;
}

const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('shareText()', () => {
  it.each([
    { name: 'a share sheet takes the text', fake: () => handOff(null), outcome: 'shared', shared: 1, copied: 0, told: 0 },
    { name: 'no share sheet: the clipboard takes it and the learner is told', fake: () => handOff(new Error('No share sheet')), outcome: 'copied', shared: 0, copied: 1, told: 1 },
    { name: 'the learner closes the sheet: nothing is copied', fake: () => handOff(abort), outcome: 'cancelled', shared: 0, copied: 0, told: 0 },
    { name: 'neither sheet nor clipboard: nothing is claimed', fake: () => handOff(new Error('No share sheet'), true), outcome: 'failed', shared: 0, copied: 0, told: 0 },
  ])('$name', async ({ fake, outcome, shared, copied, told }) => {
    const f = fake();
    let toasts = 0;
    expect(await shareText('https://video.example.com/j/1', () => toasts++, f)).toBe(outcome);
    expect([f.shared.length, f.copied.length, toasts]).toEqual([shared, copied, told]);
  });
});
