import type { AppLinks } from '@/platform/app_links';

/**
 * The link that started the app, handed out at most once per process: a login page made again
 * later (after a log-out, say) must not act on it a second time and log somebody back in.
 */
export class LaunchLink {
  private static shared: LaunchLink | undefined;
  private used = false;

  /** Without `links`, the app's own source, loaded only when the link is first asked for. */
  constructor(private readonly links?: Pick<AppLinks, 'getLaunchUrl'>) {}

  static instance(): LaunchLink {
    return (LaunchLink.shared ??= new LaunchLink());
  }

  /** The launch link the first time it is asked for; null ever after, and when there is none. */
  async take(): Promise<string | null> {
    if (this.used) return null;
    this.used = true;
    try {
      const links = this.links ?? (await import('@/platform/app_links')).appLinks;
      return await links.getLaunchUrl();
    } catch {
      console.error('The link that started the app could not be read');
      return null;
    }
  }

  /** Drops the launch link unread: a learner was signed in without it, so it is stale now. */
  forgo(): void {
    this.used = true;
  }
}
