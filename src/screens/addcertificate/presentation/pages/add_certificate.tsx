import { observer } from 'mobx-react-lite';
import type { MyCertification } from '@/screens/certifications/data/models/my_certification';
import { openViewCertificate } from '@/screens/profile/open_profile_pages';
import { BluePageHeader } from '@/utility/blue_page_header';
import { showImagePickerOptionsDialog } from '@/screens/profile/presentation/widgets/image_source_sheet';
import { StoredPicture } from '@/screens/profile/presentation/widgets/stored_picture';
import { NavRouter } from '@/router/router';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { DialogStack } from '@/utility/dialog_stack';
import { useScreenController } from '@/utility/use_screen_controller';
import { defaultSaveCertificationDeps, SaveCertificationController } from '../controller/save_certification_controller';
import { showDatePickerDialog } from '../widgets/validity_picker';
import './add_certificate.css';

interface AddCertificateProps {
  readonly isViewMode: boolean;
  /** The certification shown in the view mode. */
  readonly certification?: MyCertification;
}

/** The certification form: empty to add one, or read-only for a held one (only its picture reacts). */
export const AddCertificate = observer(function AddCertificate({ isViewMode, certification }: AddCertificateProps) {
  const controller = useScreenController(() => {
    const made = new SaveCertificationController(defaultSaveCertificationDeps(() => NavRouter.instance().pop()));
    made.init();
    if (isViewMode && certification) made.fillFrom(certification);
    return made;
  });
  const dialogs = DialogStack.instance();
  const storedImage = isViewMode ? (certification?.image ?? '') : '';
  const openPicker = () => showDatePickerDialog(dialogs, controller.isNeverExpired, (dates) => (controller.isNeverExpired ? dates[0] && controller.onDatePicked(dates[0]) : controller.onRangePicked(dates)));
  const pickImage = () => showImagePickerOptionsDialog(dialogs, (source) => void controller.pickPicture(source));
  return (
    <IonPage id={isViewMode ? 'view-certification-page' : 'add-certificate-page'}>
      <BluePageHeader title="Certifications" />
      <IonContent className="kv-blue-panel">
        <div className="kv-cert-form">
          <label className="kv-cert-label" htmlFor="cert-technology">
            Technology
          </label>
          <select
            id="cert-technology"
            className="kv-cert-select"
            value={controller.selectedTechnology}
            onChange={(e) => !isViewMode && controller.setField('selectedTechnology', e.target.value)}
          >
            {!controller.technologies.some((t) => t.title === controller.selectedTechnology) && <option value={controller.selectedTechnology}>{controller.selectedTechnology}</option>}
            {controller.technologies.map((option, index) => (
              <option key={`${option.id}-${index}`} value={option.title}>
                {option.title}
              </option>
            ))}
          </select>

          <label className="kv-cert-label" htmlFor="cert-name">
            Certificate Name
          </label>
          <input id="cert-name" className="kv-cert-input" autoComplete="off" disabled={isViewMode} value={controller.name} onChange={(e) => controller.setField('name', e.target.value)} />

          <span className="kv-cert-label" id="cert-validity-label">
            Validity
          </span>
          <button type="button" className="kv-cert-validity" aria-labelledby="cert-validity-label cert-validity-text" onClick={isViewMode ? undefined : openPicker}>
            <span id="cert-validity-text">{controller.validityText}</span>
            <img src="/assets/calendar_icon.svg" alt="" width={22} height={22} />
          </button>

          <label className="kv-cert-never">
            <input type="checkbox" checked={controller.isNeverExpired} onChange={(e) => !isViewMode && controller.setNeverExpired(e.target.checked)} />
            Never Expired
          </label>

          <label className="kv-cert-label" htmlFor="cert-credential">
            Credential Id
          </label>
          <input
            id="cert-credential"
            className="kv-cert-input"
            autoComplete="off"
            disabled={isViewMode}
            value={controller.credentialId}
            onChange={(e) => controller.setField('credentialId', e.target.value)}
          />

          <span className="kv-cert-label">Certificate Image</span>
          {storedImage ? (
            <button type="button" className="kv-cert-image" aria-label="Open the certificate picture" onClick={() => void openViewCertificate({ fileName: storedImage })}>
              <StoredPicture className="kv-cert-image-fill" name={storedImage} fit="contain" />
            </button>
          ) : controller.picked ? (
            <button type="button" className="kv-cert-image" aria-label="Change the certificate picture" onClick={pickImage}>
              <img className="kv-cert-preview" src={controller.picked.webPath} alt="The picked certificate" />
            </button>
          ) : (
            <button type="button" className="kv-cert-image" aria-label="Upload a certificate picture" onClick={isViewMode ? undefined : pickImage}>
              <span className="kv-cert-upload">Upload</span>
            </button>
          )}

          {isViewMode ? (
            <div className="kv-cert-save-space" />
          ) : (
            <button type="button" className="kv-cert-save" onClick={() => void controller.onSaveCertification()}>
              Save
            </button>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
