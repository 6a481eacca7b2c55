import { JsonModel } from '@/network/json';
import type { CertificationValidity } from '@/screens/certifications/data/models/certification_validity';

/** The body of a save. It has no "_id": every save adds a new record. */
export class SaveCertificationRequest extends JsonModel {
  constructor(
    public name: string,
    /** The credential id, possibly empty. */
    public id: string,
    /** The uploaded picture's stored name, empty when none was uploaded. */
    public image: string,
    public specialization: string,
    /** "to" is empty for a certification that never expires. */
    public validity: CertificationValidity,
  ) {
    super();
  }

  toJson() {
    return { name: this.name, id: this.id, image: this.image, specialization: this.specialization, validity: this.validity };
  }
}
