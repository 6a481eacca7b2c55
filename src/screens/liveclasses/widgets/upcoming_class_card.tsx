import { observer } from 'mobx-react-lite';
import { openLiveClassDetails } from '@/screens/liveclassdetails/open_live_class_details';
import type { LiveClassesController } from '../controller/live_classes_controller';
import { classTimesText, classTimeText, formatLocal } from '../controller/live_class_texts';
import type { LiveClass } from '../models/live_class';

/** One upcoming class: its local month, day and time, technology, host, times and the details link. */
export const UpcomingClassCard = observer(function UpcomingClassCard({ liveClass, controller }: { liveClass: LiveClass; controller: LiveClassesController }) {
  const status = controller.getLiveClassStatus(liveClass);
  return (
    <article className="kv-lch-card" aria-label={liveClass.sessionName ?? 'Live class'}>
      <div className="kv-lch-when">
        <span className="kv-lch-month">{formatLocal(liveClass.startDate, 'MMM')}</span>
        <span className="kv-lch-day">{formatLocal(liveClass.startDate, 'dd') || 'N/A'}</span>
        <span className="kv-lch-time">{classTimeText(liveClass.startDateTz)}</span>
      </div>
      <div className="kv-lch-facts">
        {liveClass.applicableTechnology && <span className="kv-lch-chip">{liveClass.applicableTechnology}</span>}
        <p className="kv-lch-host">{liveClass.authorName ?? ''}</p>
        <p className="kv-lch-times">{classTimesText(liveClass.startDateTz, liveClass.endDateTz)}</p>
        <button type="button" className="kv-lch-link" aria-label={`${status}: ${liveClass.sessionName ?? 'live class'}`} onClick={() => void openLiveClassDetails({ liveClass })}>
          {status}
        </button>
      </div>
    </article>
  );
});
