import { observer } from 'mobx-react-lite';
import type { LiveClassDetailsController } from '../controller/live_class_details_controller';

/** "LIVE IN" with days, hours and minutes to the start; only the numbers change as it refreshes. */
export const LiveCountdown = observer(function LiveCountdown({ controller }: { controller: LiveClassDetailsController }) {
  const parts = [
    { value: controller.remainingDays, unit: 'Days' },
    { value: controller.remainingHours, unit: 'Hours' },
    { value: controller.remainingMinutes, unit: 'Minutes' },
  ];
  return (
    <section className="kv-lcd-countdown" aria-label="Live in">
      <p className="kv-lcd-countdown-title">
        <img src="assets/live_icon.svg" alt="" width={18} height={18} />
        LIVE IN
      </p>
      <div className="kv-lcd-countdown-parts">
        {parts.map((p) => (
          <div key={p.unit} className="kv-lcd-countdown-part">
            <span className="kv-lcd-countdown-value">{p.value}</span>
            <span className="kv-lcd-countdown-unit">{p.unit}</span>
          </div>
        ))}
      </div>
    </section>
  );
});
