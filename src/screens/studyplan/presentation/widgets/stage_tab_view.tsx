import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { DataManager } from '@/utility/datamanager';
import type { StudyplanController } from '../controller/studyplan_controller';
import { StageDetails } from './stage_details';

/** A scrollable bar of stage labels over the stages' pages, sliding to the selected one. */
export const StageTabView = observer(function StageTabView({ controller }: { controller: StudyplanController }) {
  const plan = DataManager.instance().activeProgramStudyPlan;
  const labels = controller.stageNamesList;
  const selected = controller.selectedStage;
  const bar = useRef<HTMLDivElement>(null);
  const drawn = useRef(false);
  useEffect(() => {
    // A new bar starts at its first label: scrolling it there would only make the browser lay the
    // page out an extra time while the tab opens.
    if (!bar.current) return;
    const first = !drawn.current;
    drawn.current = true;
    if (first && selected === 0) return;
    bar.current.children[selected]?.scrollIntoView?.({ block: 'nearest', inline: 'start' });
  }, [selected, plan]);
  if (!plan) return null;
  return (
    <div className="kv-sp-tab-view">
      <div ref={bar} className="kv-sp-tab-bar" role="tablist">
        {labels.map((label, i) => (
          <button
            key={label + i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className="kv-sp-stage-tab"
            onClick={() => controller.selectStage(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="kv-sp-pages">
        <div className="kv-sp-track" style={{ transform: `translateX(-${selected * 100}%)` }}>
          {controller.stagePages.map((stage, i) => (
            <div key={stage.entryId} className="kv-sp-page" role="tabpanel" aria-hidden={i !== selected} inert={i !== selected}>
              <StageDetails stage={stage} plan={plan} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
