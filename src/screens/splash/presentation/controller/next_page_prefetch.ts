import { HOME_CALLS } from '@/screens/home/presentation/home_calls';
import { withCalls } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';

export interface NextPagePrefetchDeps {
  data: Pick<DataManager, 'getSessionID'>;
  loadHome(): Promise<unknown>;
  loadLogin(): Promise<unknown>;
}

/** Fetches the home's code and the calls it runs as it comes up; rejects when the home's code cannot be fetched. */
export const loadHomeCode = withCalls(() => import('@/screens/home/presentation/pages/home'), ...HOME_CALLS);

const defaultDeps = (): NextPagePrefetchDeps => ({
  data: DataManager.instance(),
  loadHome: () =>
    Promise.all([
      loadHomeCode(),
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
