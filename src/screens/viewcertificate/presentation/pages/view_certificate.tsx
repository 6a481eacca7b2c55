import { BluePageHeader } from '@/utility/blue_page_header';
import { StoredPicture } from '@/screens/profile/presentation/widgets/stored_picture';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';

/** A stored certificate picture, whole, filling the page. */
export function ViewCertificate({ fileName }: { fileName: string }) {
  return (
    <IonPage id="view-certificate-page">
      <BluePageHeader title="Certifications" />
      <IonContent className="kv-blue-panel">
        <StoredPicture name={fileName} fit="contain" className="kv-view-certificate" />
      </IonContent>
    </IonPage>
  );
}
