import type { ExamResultStage } from '@/screens/examresult/data/models/exam_result_stage';
import { openTopicResult } from '@/screens/topicresult/presentation/open_topic_result';
import { stagePercentText, stageShare } from '../controller/result_percent';
import { ScoreRing } from './score_ring';

/** One stage of a result: its ring, its title and the way to its modules. */
export function ResultItem({ stage }: { stage: ExamResultStage }) {
  const title = stage.id?.title ?? '';
  return (
    <button type="button" className="kv-result-item" onClick={() => void openTopicResult({ modules: stage.modules, stage })}>
      <ScoreRing value={stageShare(stage.total)} label={stagePercentText(stage.total)} size={48} stroke={5} />
      <span className="kv-result-item-title">{title}</span>
      <img className="kv-result-item-arrow" src="assets/forward_arrow.svg" alt="" />
    </button>
  );
}
