import { observer } from 'mobx-react-lite';
import { DataManager } from '@/utility/datamanager';
import type { StudyplanController } from '../controller/studyplan_controller';
import { StageDetails } from './stage_details';

/** A scrollable bar of stage labels over the stages' pages, sliding to the selected one. */
export const StageTabView = observer(function StageTabView({ controller }: { controller: StudyplanController }) {
  const plan = DataManager.instance().activeProgramStudyPlan;
  const labels = controller.stageNamesList;
  const selected = controller.selectedStage;
  if (!plan) return null;
  return (
    <div className="kv-sp-tab-view">
      <div className="kv-sp-tab-bar" role="tablist">
        {labels.map((label, i) => (
          <button
            key={label + i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className="kv-sp-stage-tab"
            ref={i === selected ? (el) => el?.scrollIntoView?.({ block: 'nearest', inline: 'start' }) : undefined}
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
