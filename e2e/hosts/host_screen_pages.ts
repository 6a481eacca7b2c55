import type { ScreenPages } from '@/router/screen_pages';

// A host mounts one widget, not the app: the router it uses opens no page by name.
export const screenPages: ScreenPages = {};
