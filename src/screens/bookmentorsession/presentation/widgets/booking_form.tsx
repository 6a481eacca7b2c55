import { observer } from 'mobx-react-lite';
import { MENTOR_CONNECT_MODE } from '@/screens/mentor_connect/data/models/mentor_connect_mode';
import { IonSpinner } from '@/ui/ion_spinner';
import type { BookMentorSessionController } from '../controller/book_mentor_session_controller';
import { sessionStatusMessage } from '../controller/booking_rules';

/** The options with their prices, the message, the booked session's status and "Book now". */
export const BookingForm = observer(function BookingForm({ controller }: { controller: BookMentorSessionController }) {
  const { mentor, session, mode, busy } = controller;
  const booking = mode === MENTOR_CONNECT_MODE.BOOKING;
  const notice = controller.payment.notice;
  const status = session ? sessionStatusMessage(session, mentor.name) : null;
  return (
    <>
      <h2 className="kv-bms-heading" id="kv-bms-options">
        Book a session
      </h2>
      <div className="kv-bms-options" role="radiogroup" aria-labelledby="kv-bms-options" aria-busy={busy}>
        {controller.options.map((option, i) => (
          <button
            key={`${option.duration}-${i}`}
            type="button"
            role="radio"
            aria-checked={controller.selectedIndex === i}
            aria-disabled={!booking}
            disabled={booking && busy}
            className={`kv-bms-option${controller.selectedIndex === i ? ' kv-bms-option-selected' : ''}`}
            onClick={() => controller.selectOption(i)}
          >
            <span className="kv-bms-option-length">{option.duration ?? ''} mins</span>
            <span className="kv-bms-option-price">{controller.getFormatedSessionOptionPrice(i)}</span>
          </button>
        ))}
      </div>
      <label className="kv-bms-heading kv-bms-message-label" htmlFor="kv-bms-message">
        Message for {mentor.name}
      </label>
      <textarea
        id="kv-bms-message"
        className="kv-bms-message"
        rows={10}
        placeholder="Enter a message"
        value={controller.message}
        disabled={!booking}
        onChange={(event) => controller.setMessage(event.target.value)}
      />
      {status && status.text !== '' && <p className={`kv-bms-status${status.cancelled ? ' kv-bms-status-cancelled' : ''}`}>{status.text}</p>}
      {booking && (
        <button type="button" className="kv-bms-primary" disabled={!controller.canBook || busy} aria-busy={busy} onClick={() => void controller.onBookSession()}>
          {busy && <IonSpinner name="crescent" className="kv-bms-busy" aria-hidden="true" />}
          Book now
        </button>
      )}
      {booking && notice !== '' && (
        <p className="kv-bms-notice" role="alert">
          {notice}
        </p>
      )}
    </>
  );
});
