import { textHandOff, type TextHandOff } from './clipboard';

/** What became of a text handed to `shareText`. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** A share the learner dismissed; it is not a reason to fall back to the clipboard. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message));
}

/**
 * Offers `text` to the system share sheet. Where there is none (most desktop browsers), the text
 * goes on the clipboard instead and `onCopied` runs, so the learner is told where it went.
 */
export async function shareText(text: string, onCopied: () => void, handOff: TextHandOff = textHandOff): Promise<ShareOutcome> {
  try {
    await handOff.share(text);
    return 'shared';
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
  }
  try {
    await handOff.copy(text);
    onCopied();
    return 'copied';
  } catch {
    return 'failed';
  }
}
