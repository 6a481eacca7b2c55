import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import { certificationOperations } from './certification_operations';
import { DeleteCertificationRequest } from './models/delete_certification_request';
import type { MyCertification } from './models/my_certification';
import type { SaveCertificationRequest } from './models/save_certification_request';

/** The app manager's calls of the learner's certifications. */
export class CertificationCalls extends AppManagerPart<typeof certificationOperations> {
  constructor(core: AppManagerCore) {
    super(core, certificationOperations);
  }

  getMyCertifications(): Promise<MyCertification[] | null> {
    return this.withSession(null, null, async (sid) => {
      const list = await this.api.getMyCertifications(sid, 'certification_list');
      this.data.certifications = list;
      return list;
    });
  }

  saveCertification(request: SaveCertificationRequest): Promise<boolean> {
    return this.withSession(false, 'Failed to save certification', async (sid) => (await this.api.addCertification(sid, 'certification_save', request)).ok === true);
  }

  deleteCertification(certificationId: string): Promise<boolean> {
    return this.withSession(false, 'Failed to delete certification', async (sid) =>
      (await this.api.deleteCertification(sid, 'certification_delete', new DeleteCertificationRequest(certificationId))).ok === true,
    );
  }
}
