import { JsonModel } from '@/network/json';

/**
 * Asks the upload service where to put a picture. The request goes without an "Authorization"
 * header, so the session travels in `token`.
 */
export class UploadURLRequest extends JsonModel {
  constructor(
    /** The picked file's name, the last segment of its path. */
    public filename: string,
    /** "image/" and the file's extension, letters as they are. */
    public filetype: string,
    public token: string,
  ) {
    super();
  }

  toJson() {
    return { filename: this.filename, filetype: this.filetype, token: this.token };
  }
}
