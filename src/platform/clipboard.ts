import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { isNativeShell } from './device';

/** The system clipboard and share sheet. Each call settles once the system has taken the text. */
export interface TextHandOff {
  /** Puts `text` on the clipboard; fails when the system refuses it. */
  copy(text: string): Promise<void>;
  /** Offers `text` (and `url`) to the system share sheet; fails when the sheet is not there. */
  share(text: string, url?: string): Promise<void>;
}

/** Capacitor's plugins inside the native shells, the browser's own APIs on the web. */
export const textHandOff: TextHandOff = {
  async copy(text) {
    if (isNativeShell()) await Clipboard.write({ string: text });
    else if (navigator.clipboard) await navigator.clipboard.writeText(text);
    else throw new Error('No clipboard');
  },
  async share(text, url) {
    if (isNativeShell()) await Share.share({ text, url });
    else if (navigator.share) await navigator.share({ text, url });
    else throw new Error('No share sheet');
  },
};
