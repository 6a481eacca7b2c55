import { observer } from 'mobx-react-lite';
import { openLiveClassDetails } from '@/screens/liveclassdetails/open_live_class_details';
import { PROFILE_AVATAR } from '@/screens/home/presentation/widgets/profile_avatar';
import { PlaceholderImage } from '@/utility/placeholder_image';
import { Utility } from '@/utility/utilities';
import type { LiveClassesController } from '../controller/live_classes_controller';
import { classDateText, classTimesWithZone } from '../controller/live_class_texts';
import type { LiveClass } from '../models/live_class';

/** The host's picture from the file store, the avatar while it loads or when there is none. */
export function HostPicture({ liveClass, className }: { liveClass: LiveClass; className: string }) {
  const address = liveClass.authorImage ? new Utility().getImageURL(liveClass.authorImage) : '';
  return <PlaceholderImage className={className} address={address} placeholder={PROFILE_AVATAR} />;
}

/** One class of the list: title, host, date, times and the button that opens its details. */
export const LiveClassTile = observer(function LiveClassTile({ liveClass, controller }: { liveClass: LiveClass; controller: LiveClassesController }) {
  const label = controller.getLiveClassUserStatus(liveClass);
  return (
    <article className="kv-lc-tile" aria-label={liveClass.sessionName ?? 'Live class'}>
      <h3 className="kv-lc-tile-title">{liveClass.sessionName ?? ''}</h3>
      <div className="kv-lc-tile-body">
        <HostPicture liveClass={liveClass} className="kv-lc-host-picture" />
        <div className="kv-lc-tile-facts">
          <p className="kv-lc-host">{liveClass.authorName ?? ''}</p>
          <p className="kv-lc-fact">
            <img src="assets/calendar_icon.svg" alt="" width={16} height={16} />
            <span className="kv-lc-date">{classDateText(liveClass.startDate)}</span>
          </p>
          <p className="kv-lc-fact">
            <img src="assets/clock_icon.svg" alt="" width={16} height={16} />
            <span className="kv-lc-times">{classTimesWithZone(liveClass.startDateTz, liveClass.endDateTz, liveClass.timezone)}</span>
          </p>
        </div>
      </div>
      <button
        type="button"
        className="kv-lc-tile-action"
        style={{ background: controller.getLiveClassButtonColor(liveClass) }}
        aria-label={`${label}: ${liveClass.sessionName ?? 'live class'}`}
        onClick={() => void openLiveClassDetails({ liveClass })}
      >
        {label}
      </button>
    </article>
  );
});
