import { useLayoutEffect, useRef, type ReactNode } from 'react';

/**
 * The place of the selected tab's screen. A screen is made anew on each visit; the pictures it
 * showed are kept as it goes, so the next visit draws them at once rather than fetching and reading
 * them again.
 */
export function HomeTabBody({ children }: { children: ReactNode }) {
  const body = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = body.current;
    return () => {
      // Fetched with the home's pictures while the splash waits; the home does not wait for it.
      // Keeping them is a nicety: a chunk that cannot be fetched leaves the next visit to fetch them.
      if (element) import('@/ui/warm_images').then((m) => m.keepPictures(element), () => undefined);
    };
  }, []);
  return (
    <div ref={body} className="kv-home-body">
      {children}
    </div>
  );
}
