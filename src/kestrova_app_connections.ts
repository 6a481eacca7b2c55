import { appLinks } from '@/platform/app_links';
import { rootEngagement } from '@/platform/engagement_browser';
import { push } from '@/platform/push';
import type { NavRouter } from '@/router/router';
import { Splash } from '@/screens/splash/presentation/pages/splash';
import { loadedScreen } from '@/ui/loaded_screen';
import { AppManager, withCalls } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay } from '@/utility/overlay';
import { KestrovaAppController, type AppRootDeps } from './kestrova_app_controller';

const { Screen: SelectProgramForSocial } = loadedScreen(
  withCalls(() => import('@/screens/switchprogram/presentation/pages/select_program_for_social').then((m) => m.SelectProgramForSocial), 'programs'),
  'the program choice',
);

/** The root's connections as the running app makes them. */
export function rootDeps(router: NavRouter): AppRootDeps {
  return {
    engagement: rootEngagement,
    push,
    appLinks,
    data: DataManager.instance(),
    appManager: AppManager.instance(),
    overlay: ProgressOverlay.instance().scope(),
    openSignup: (signupToken) => void router.push(SelectProgramForSocial, { signupToken }),
    restartAtSplash: () => void router.replaceAll(Splash, {}),
  };
}

/** Starts the root's connections to the outside; the function it returns ends them. */
export function connectRoot(router: NavRouter, deps: AppRootDeps = rootDeps(router)): () => void {
  const controller = new KestrovaAppController(deps);
  controller.start();
  return () => controller.dispose();
}
