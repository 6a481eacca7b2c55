import type { AppLinks, LinkUnsubscribe } from './app_links';

/** App links for tests: a settable launch link and a way to deliver later ones. */
export class FakeAppLinks implements AppLinks {
  launchUrl: string | null = null;
  launchReads = 0;
  private readonly handlers = new Set<(link: string) => void>();

  async getLaunchUrl(): Promise<string | null> {
    this.launchReads++;
    return this.launchUrl;
  }

  addListener(handler: (link: string) => void): LinkUnsubscribe {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  get listenerCount(): number {
    return this.handlers.size;
  }

  deliver(link: string): void {
    this.handlers.forEach((h) => h(link));
  }
}
