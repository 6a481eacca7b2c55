import { HOME_CALLS } from '@/screens/home/presentation/home_calls';
import { withCalls } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';

export interface NextPagePrefetchDeps {
  data: Pick<DataManager, 'getSessionID'>;
  loadHome(): Promise<unknown>;
  loadLogin(): Promise<unknown>;
}

const defaultDeps = (): NextPagePrefetchDeps => ({
  data: DataManager.instance(),
  loadHome: () =>
    Promise.all([
      withCalls(() => import('@/screens/home/presentation/pages/home'), ...HOME_CALLS)(),
      import('@/screens/home/presentation/widgets/home_pictures').then((m) => m.warmHomePictures()),
    ]),
  loadLogin: () => import('@/screens/login/presentation/pages/login'),
});

/**
 * Fetches, while the splash waits, what its end will need: the storage code (by reading whether a
 * session is stored), then for a stored session the home's chunks and calls and the pictures of
 * its first frame, or the login page's chunks otherwise. It only fetches; the wait's end reads the
 * session again and runs the restore chain as before (the learner's picture is fetched once that
 * chain has read the profile). A fetch that fails here is tried again when the page opens.
 */
export async function prefetchNextPage(deps: NextPagePrefetchDeps = defaultDeps()): Promise<void> {
  try {
    const sessionId = await deps.data.getSessionID();
    await (sessionId ? deps.loadHome() : deps.loadLogin());
  } catch {
    // Nothing to do: the page's own load reports its failure.
  }
}
