import type { ComponentType } from 'react';
import { IonButton } from '@/ui/ion_button';
import { IonButtons } from '@/ui/ion_buttons';
import { IonContent } from '@/ui/ion_content';
import { IonHeader } from '@/ui/ion_header';
import { IonPage } from '@/ui/ion_page';
import { IonTitle } from '@/ui/ion_title';
import { IonToolbar } from '@/ui/ion_toolbar';
import { NavRouter } from './router';

interface PlaceholderProps {
  title: string;
  id: string;
}

/** Stands in for a screen that a later release of the app brings, and says so. */
export function PlaceholderPage({ title, id }: PlaceholderProps) {
  const router = NavRouter.instance();
  return (
    <IonPage id={`${id}-page`} data-placeholder="true">
      <IonHeader>
        <IonToolbar>
          {router.canPop && (
            <IonButtons slot="start">
              <IonButton onClick={() => router.pop()}>Back</IonButton>
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h2>{title}</h2>
        <p className="kv-placeholder-note">This screen is not available yet: it arrives in a coming update of Kestrova.</p>
      </IonContent>
    </IonPage>
  );
}

/** A page component with no props of its own that shows the placeholder for `title`. */
export function placeholderFor(title: string, id: string): ComponentType<object> {
  const Placeholder = () => <PlaceholderPage title={title} id={id} />;
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}
