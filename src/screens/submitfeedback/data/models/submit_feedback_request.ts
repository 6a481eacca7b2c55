import { JsonModel } from '@/network/json';

/** A feedback report on the active program. */
export class SubmitFeedbackRequest extends JsonModel {
  constructor(
    /** As typed, not trimmed. */
    public message: string,
    /** The active program's identifier, "" when there is none. */
    public program: string,
    /** "open" for every new report. */
    public status: string,
    /** "typo", "error", "question" or "edit". */
    public type: string,
    /** Stored names of the attached pictures, in slot order. */
    public files: string[],
  ) {
    super();
  }

  toJson() {
    return { message: this.message, program: this.program, status: this.status, type: this.type, files: this.files };
  }
}
