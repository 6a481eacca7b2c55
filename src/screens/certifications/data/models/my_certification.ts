import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { CertificationValidity } from '@/screens/certifications/data/models/certification_validity';

/**
 * One certification of the learner. The record carries both "_id" (the record, needed to delete
 * it) and "id" (the credential id), so "_id" is `entryId` here.
 */
export class MyCertification extends JsonModel {
  constructor(
    public entryId: string | null,
    public name: string | null,
    /** The credential id. */
    public id: string | null,
    /** Stored file name of the certificate picture; empty or none when there is no picture. */
    public image: string | null,
    /** The certification's technology identifier. */
    public specialization: string | null,
    public validity: CertificationValidity,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): MyCertification {
    const r = JsonReader.of(json, path);
    return new MyCertification(
      r.text('_id'),
      r.text('name'),
      r.text('id'),
      r.text('image'),
      r.text('specialization'),
      r.object('validity', CertificationValidity.fromJson),
    );
  }

  toJson() {
    return {
      _id: this.entryId,
      name: this.name,
      id: this.id,
      image: this.image,
      specialization: this.specialization,
      validity: this.validity,
    };
  }
}
