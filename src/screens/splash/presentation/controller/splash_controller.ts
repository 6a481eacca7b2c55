import { SCREEN } from '@/constants/screen';
import { NavRouter } from '@/router/router';
import { AppManager } from '@/utility/appmanager';

export const SPLASH_WAIT_MS = 3000;

/** Runs the first page's start: the country lookup in the background, then the wait. */
export class SplashController {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly appManager: AppManager = AppManager.instance(),
    private readonly router: NavRouter = NavRouter.instance(),
  ) {}

  start(): void {
    void this.appManager.getMyCountry();
    this.timer = setTimeout(() => this.router.goTo(SCREEN.login), SPLASH_WAIT_MS);
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
