import type { TextHandOff } from './clipboard';

/** A clipboard and share sheet for tests: records what it was handed, refuses when told to. */
export class FakeTextHandOff implements TextHandOff {
  readonly copied: string[] = [];
  readonly shared: { text: string; url?: string }[] = [];
  refuse = false;

  async copy(text: string): Promise<void> {
    if (this.refuse) throw new Error('Write permission denied');
    this.copied.push(text);
  }

  async share(text: string, url?: string): Promise<void> {
    if (this.refuse) throw new Error('Share canceled');
    this.shared.push({ text, url });
  }
}
