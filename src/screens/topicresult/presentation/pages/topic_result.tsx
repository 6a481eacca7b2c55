import { useState } from 'react';
import { NavRouter } from '@/router/router';
import type { ExamResultModule } from '@/screens/examresult/data/models/exam_result_module';
import type { ExamResultStage } from '@/screens/examresult/data/models/exam_result_stage';
import { getModuleResultStats, stagePercentText, stageShare } from '@/screens/examresult/presentation/controller/result_percent';
import { ScoreRing } from '@/screens/examresult/presentation/widgets/score_ring';
import { RoundIconButton } from '@/ui/round_icon_button';
import { IonPage } from '@/ui/ion_page';
import '@/screens/examresult/presentation/pages/exam_result.css';
import './topic_result.css';

export interface TopicResultProps {
  readonly modules: ExamResultModule[];
  readonly stage: ExamResultStage;
}

/** One stage of a result: its share of right answers and five figures per module. */
export function TopicResult({ modules, stage }: TopicResultProps) {
  return (
    <IonPage id="topic-result-page">
      <div className="kv-topic-content">
        <RoundIconButton label="Back" icon="assets/back_arrow_icon.svg" onClick={() => NavRouter.instance().pop()} />
        <div className="kv-topic-head">
          <ScoreRing value={stageShare(stage.total)} label={stagePercentText(stage.total)} size={72} stroke={7} />
          <h1>{stage.id?.title ?? ''}</h1>
        </div>
        <div className="kv-topic-modules">
          {modules.map((module, i) => (
            <CustomExpansionTile key={module.id?.id ?? i} module={module} />
          ))}
        </div>
      </div>
    </IonPage>
  );
}

/** A module's tile, open at first, with its five figures. */
export function CustomExpansionTile({ module }: { module: ExamResultModule }) {
  const [open, setOpen] = useState(true);
  const title = module.id?.title ?? '';
  return (
    <section className="kv-topic-tile">
      <h2>
        <button type="button" className="kv-topic-tile-head" aria-expanded={open} onClick={() => setOpen(!open)}>
          <span>{title}</span>
          <img className={open ? 'kv-topic-chevron kv-topic-chevron-open' : 'kv-topic-chevron'} src="assets/forward_arrow.svg" alt="" />
        </button>
      </h2>
      {open && (
        <dl className="kv-topic-stats">
          {getModuleResultStats(module.total).map((row) => (
            <div key={row.title} className="kv-topic-stat">
              <dt>{row.title}</dt>
              <dd>{row.title === 'Accuracy' ? `${row.value}%` : row.value}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}
