import { NavRouter } from '@/router/router';
import { Splash } from '@/screens/splash/presentation/pages/splash';
import { AppManager } from '@/utility/appmanager';
import { ProgressOverlay } from '@/utility/overlay';

export interface SwitchToProgramDeps {
  app: Pick<AppManager, 'switchProgram'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
  router: Pick<NavRouter, 'replaceAll'>;
}

export const defaultSwitchDeps = (): SwitchToProgramDeps => ({
  app: AppManager.instance(),
  overlay: ProgressOverlay.instance().scope(),
  router: NavRouter.instance(),
});

/**
 * Makes a program the active one and starts the app again at the splash, which loads everything
 * for whichever program the back-end now holds active. The answer is not looked at: after a
 * failed switch the splash simply finds the previous program still active.
 */
export async function switchToProgram(programId: string, { app, overlay, router }: SwitchToProgramDeps = defaultSwitchDeps()): Promise<void> {
  overlay.show();
  await app.switchProgram(programId);
  overlay.dismiss();
  void router.replaceAll(Splash, {});
}
