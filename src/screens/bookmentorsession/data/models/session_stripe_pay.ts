import { JsonModel } from '@/network/json';

/** The body that starts the payment of a mentor session, on the card road or the free road. */
export class SessionStripePay extends JsonModel {
  constructor(
    /** The fee as a whole number. */
    public mrp: number,
    public amount: number,
    public bookingMessage: string,
    public currency: string,
    public mentorId: string | null,
    public paymentType: number,
    /** The mentor's name. */
    public programName: string | null,
    public selectedCourse: string,
    public sellingPrice: string,
    /** Minutes of the chosen session option. */
    public sessionDuration: number,
    public userEmail: string | null,
    public username: string | null,
    public paymentDevice: string,
  ) {
    super();
  }

  toJson() {
    return {
      MRP: this.mrp,
      amount: this.amount,
      booking_message: this.bookingMessage,
      currency: this.currency,
      mentor_id: this.mentorId,
      payment_type: this.paymentType,
      program_name: this.programName,
      selected_course: this.selectedCourse,
      selling_price: this.sellingPrice,
      session_duration: this.sessionDuration,
      userEmail: this.userEmail,
      username: this.username,
      payment_device: this.paymentDevice,
    };
  }
}
