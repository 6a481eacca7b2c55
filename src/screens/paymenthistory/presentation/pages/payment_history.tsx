import { observer } from 'mobx-react-lite';
import type { PaymentHistoryModel } from '@/screens/paymenthistory/data/models/payment_history_model';
import { BluePageHeader } from '@/utility/blue_page_header';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { DataManager } from '@/utility/datamanager';
import { useScreenController } from '@/utility/use_screen_controller';
import { PaymentHistoryController } from '../controller/payment_history_controller';
import { getFormattedPaymentDate, getPaymentAmountString, getPaymentTypeTitle, getStatusColor, statusText } from '../controller/payment_texts';
import './payment_history.css';

/** The learner's payments: kind, date, status and amount, newest as the back-end orders them. */
export const PaymentHistory = observer(function PaymentHistory() {
  const controller = useScreenController(() => new PaymentHistoryController(), (shown) => void shown.initPaymentHistory());
  const country = DataManager.instance().myCountry;
  return (
    <IonPage id="payment-history-page">
      <BluePageHeader title="Payment" />
      <IonContent className="kv-blue-panel">
        {controller.loads.failed() ? (
          <FailedLoadNotice what="payment history" onRetry={() => void controller.loads.retry()} />
        ) : controller.paymentHistory.length === 0 ? (
          <p className="kv-payments-empty">No payment history</p>
        ) : (
          // A list longer than the screen scrolls; focusable, so the keyboard can scroll it too.
          <ul className="kv-payments" tabIndex={0} aria-label="Payments">
            {controller.paymentHistory.map((payment, index) => (
              <PaymentCard key={payment.id ?? index} payment={payment} country={country} />
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
});

function PaymentCard({ payment, country }: { payment: PaymentHistoryModel; country: string }) {
  return (
    <li className="kv-payment-card">
      <h2>{getPaymentTypeTitle(payment.paymentType)}</h2>
      <p className="kv-payment-date">{`Date : ${getFormattedPaymentDate(payment.created)}`}</p>
      <div className="kv-payment-bottom">
        <span className="kv-payment-status">
          <span className="kv-payment-dot" style={{ background: getStatusColor(payment.status) }} aria-hidden="true" />
          {statusText(payment.status)}
        </span>
        <span className="kv-payment-amount">{getPaymentAmountString(payment, country)}</span>
      </div>
    </li>
  );
}
