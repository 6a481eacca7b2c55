import { JsonModel } from '@/network/json';
import { FeedbackItem } from '@/screens/npsmodal/models/feedback_item';

/** A submitted score survey. "feebackMessage" is the server's own spelling. */
export class CreateNPSModalRequest extends JsonModel {
  constructor(
    /** The learner's profile "_id". */
    public attemptUser: string | null,
    /** The score, 0 to 10. */
    public feedbackNumber: number,
    public feebackMessage: string,
    /** The chosen features, in the order chosen. */
    public delight: FeedbackItem[],
    /** The chosen issues, in the order chosen. */
    public providedServices: FeedbackItem[],
    /** The moment of sending in UTC, "yyyy-MM-dd HH:mm:ss.SSSZ". */
    public npsAttemptDate: string,
    public platform: string,
  ) {
    super();
  }

  toJson() {
    return {
      attemptUser: this.attemptUser,
      feedbackNumber: this.feedbackNumber,
      feebackMessage: this.feebackMessage,
      delight: this.delight,
      providedServices: this.providedServices,
      npsAttemptDate: this.npsAttemptDate,
      platform: this.platform,
    };
  }
}
