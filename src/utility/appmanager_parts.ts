import type { LiveClassCalls } from '@/screens/liveclasses/live_class_calls';
import type { AppManagerCore } from './appmanager_part';

/**
 * The calls of each resource by name, as the facade reaches them. Each lives beside its table of
 * operations and its models, and is loaded with the screen that runs it (or, at the latest, at its
 * first call); the facade names them as types only.
 */
export interface AppManagerParts {
  liveClasses: LiveClassCalls;
}

export type PartName = keyof AppManagerParts;

/** Where each resource's calls live: the app root hands the facade one loader per part. */
export type PartLoaders = { readonly [K in PartName]: () => Promise<new (core: AppManagerCore) => AppManagerParts[K]> };
