import type { MockExam } from '@/network/entities/mock_exam';
import { percentText } from '@/screens/examresult/presentation/controller/result_percent';
import { ScoreRing } from '@/screens/examresult/presentation/widgets/score_ring';
import { MOCK_EXAM_TYPE } from '../controller/favourite_set';

/** One exam's card: a strip by type, its title, question count and minutes, and its score once taken. */
export function MockExamTile({ exam, onTap }: { exam: MockExam; onTap: () => void }) {
  const credit = exam.credit;
  return (
    <button type="button" className="kv-pt-tile" onClick={onTap} data-exam-id={exam.id ?? ''}>
      <span className="kv-pt-strip" style={{ background: exam.type.id === MOCK_EXAM_TYPE ? '#3259E0' : '#FB8317' }} aria-hidden="true" />
      <span className="kv-pt-tile-title">{exam.title}</span>
      <span className="kv-pt-tile-facts">
        {exam.totalQuestions} Question{' '}
        {exam.minutes !== 0 && (
          <>
            <img className="kv-pt-tile-dot" src="assets/gray_dot.svg" alt="" />
            {exam.minutes} mins
          </>
        )}
      </span>
      <span className="kv-pt-tile-end">
        {credit ? <ScoreRing value={credit.earned / 100} label={percentText(credit.earned)} /> : <img src="assets/arrow_right_icon.svg" alt="" />}
      </span>
    </button>
  );
}
