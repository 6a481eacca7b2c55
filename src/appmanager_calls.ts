import type { PartLoaders } from '@/utility/appmanager_parts';

/**
 * Where the app manager finds each resource's calls. Each part is its own chunk (or rides with
 * the screen that imports it), fetched the first time one of its methods runs.
 */
export const appManagerCalls: PartLoaders = {
  liveClasses: () => import('@/screens/liveclasses/live_class_calls').then((m) => m.LiveClassCalls),
};
