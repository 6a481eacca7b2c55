import { observer } from 'mobx-react-lite';
import { Environment } from '@/enviornment/enviornment';
import type { MyCertification } from '@/screens/certifications/data/models/my_certification';
import { openAddCertificate } from '@/screens/profile/open_profile_pages';
import { BluePageHeader } from '@/utility/blue_page_header';
import { StoredPicture } from '@/screens/profile/presentation/widgets/stored_picture';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { DataManager } from '@/utility/datamanager';
import { DialogStack } from '@/utility/dialog_stack';
import { useScreenController } from '@/utility/use_screen_controller';
import { Utility } from '@/utility/utilities';
import { CertificationsController, defaultCertificationsDeps } from '../controller/certifications_controller';
import { getFormattedDate } from '../controller/certification_dates';
import './certifications.css';

/** The learner's certifications: each opens read-only, each can be deleted, and new ones added. */
export const Certifications = observer(function Certifications() {
  const controller = useScreenController(() => new CertificationsController(defaultCertificationsDeps()), (shown) => void shown.initCertifications());
  const list = DataManager.instance().certifications;
  const askToDelete = (certification: MyCertification) =>
    new Utility().showActionConfirmationDialog(DialogStack.instance(), 'Delete', 'Are you sure you want to delete this certification?', 'Cancel', () => {
      // A record the back-end never named cannot be deleted.
      if (certification.entryId) void controller.deleteCertificate(certification.entryId);
    });
  return (
    <IonPage id="certifications-page">
      <BluePageHeader title="Certifications" />
      <IonContent className="kv-blue-panel">
        {controller.loads.failed() ? (
          <FailedLoadNotice what="certifications" onRetry={() => void controller.loads.retry()} />
        ) : list.length === 0 ? (
          <p className="kv-certs-empty">No Certifications</p>
        ) : (
          <ul className="kv-certs">
            {list.map((certification, index) => (
              <CertificationTile key={certification.entryId ?? index} certification={certification} onDelete={() => askToDelete(certification)} />
            ))}
          </ul>
        )}
        <button type="button" slot="fixed" className="kv-certs-add" onClick={() => void openAddCertificate({ isViewMode: false })}>
          Add certificates
        </button>
      </IonContent>
    </IonPage>
  );
});

function CertificationTile({ certification, onDelete }: { certification: MyCertification; onDelete: () => void }) {
  const { validity } = certification;
  return (
    <li className="kv-cert-tile">
      <button type="button" className="kv-cert-open" onClick={() => void openAddCertificate({ isViewMode: true, certification })}>
        {certification.image ? (
          <StoredPicture className="kv-cert-picture" name={certification.image} fit="cover" />
        ) : (
          <img className="kv-cert-picture" src={Environment.instance().config.certIcon} alt="" />
        )}
        <span className="kv-cert-lines">
          <span className="kv-cert-name">{certification.name ?? ''}</span>
          <span className="kv-cert-line">{`Validity: ${getFormattedDate(validity.from)} - ${getFormattedDate(validity.to)}`}</span>
          <span className="kv-cert-line">{`Credential ID: ${certification.id ?? ''}`}</span>
        </span>
      </button>
      <button type="button" className="kv-cert-delete" aria-label={`Delete ${certification.name ?? ''}`} onClick={onDelete}>
        <img src="/assets/delete_icon.svg" alt="" width={22} height={22} />
      </button>
    </li>
  );
}
