import { loadedScreen } from '@/ui/loaded_screen';

/**
 * The progress overlay's spinner and toast: fetched the first time one is shown, or earlier while
 * the home is idle. Both go through this one loader, so a host fetched ahead is drawn in the very
 * render that first wants it, rather than a fetch's round later while the first load runs
 * undimmed. Code that cannot be fetched is logged, and the app goes on without the overlay.
 */
export const overlayHost = loadedScreen(() => import('./overlay_host').then((m) => m.OverlayHost), 'the progress overlay', { failed: () => null });
