import { observer } from 'mobx-react-lite';
import type { LiveClassDetailsController } from '../controller/live_class_details_controller';
import { zoomNotice } from '../controller/starts_on';

/** What the learner can do now: join while live, watch after, wait when registered, else register. */
export const LiveClassActions = observer(function LiveClassActions({ controller }: { controller: LiveClassDetailsController }) {
  switch (controller.action) {
    case 'join':
      return (
        <div className="kv-lcd-actions">
          <button type="button" className="kv-lcd-button kv-lcd-primary" onClick={controller.joinNow}>
            Join Now
          </button>
          <button type="button" className="kv-lcd-button kv-lcd-secondary" onClick={controller.copyZoomLink}>
            Copy Zoom link
          </button>
        </div>
      );
    case 'recordings':
      return (
        <div className="kv-lcd-actions">
          <button type="button" className="kv-lcd-button kv-lcd-primary" onClick={controller.viewRecordings}>
            View Recordings
          </button>
        </div>
      );
    case 'notice':
      return <p className="kv-lcd-notice">{zoomNotice(controller.liveClass)}</p>;
    case 'register':
      return (
        <div className="kv-lcd-actions">
          <button type="button" className="kv-lcd-button kv-lcd-primary" onClick={() => void controller.registerLiveClass()}>
            Register Now
          </button>
        </div>
      );
  }
});
