import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** Where to PUT the picture's bytes, and the name the file store keeps it under. */
export class UploadURLResponse extends JsonModel {
  constructor(
    /** Used for one PUT, then dropped. */
    public uploadURL: string | null,
    /** What the caller stores with the profile, certificate or feedback. */
    public filename: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): UploadURLResponse {
    const r = JsonReader.of(json, path);
    return new UploadURLResponse(r.text('uploadURL'), r.text('filename'));
  }

  toJson() {
    return { uploadURL: this.uploadURL, filename: this.filename };
  }
}
