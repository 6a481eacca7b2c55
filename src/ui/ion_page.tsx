import type { HTMLAttributes, Ref } from 'react';

/** A page's root: Ionic's page box, which lays out a header, content and footer. */
export function IonPage({ className, ref, ...rest }: HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement> }) {
  return <div ref={ref} className={className ? `ion-page ${className}` : 'ion-page'} {...rest} />;
}
