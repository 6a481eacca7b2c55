import { QuestionAnswer } from '@/network/entities/question_answer';
import { SubmitExamAnswerRequest } from '@/network/entities/submit_exam_answer_request';
import type { GetExamDetailsResponse } from '@/network/response/get_exam_details_response';
import { DragNDropAnswerItem } from '@/screens/mocktest/data/models/drag_n_drop_answer_item';
import { DragNDropSelectedAnswer } from '@/screens/mocktest/data/models/drag_n_drop_selected_answer';
import { TrueFalseSelectedAnswer } from '@/screens/mocktest/data/models/true_false_selected_answer';
import { patternOf } from './answer_patterns';

/** The back-end is told a fixed time, not the time spent. */
const USER_TIME = 10;

/**
 * The submission of an attempt: one answer per question, in question order, answered or not. Yes/no
 * rows go as "true", "false" or ""; drag-and-drop rows only when filled; choices as option ids.
 */
export function buildSubmission(details: GetExamDetailsResponse, answerOf: (questionId: string) => readonly string[] | undefined): SubmitExamAnswerRequest {
  const answers = details.questions.map((question) => {
    const list = [...(answerOf(question.id ?? '') ?? [])];
    const optionId = (i: number) => question.options[i]?.id ?? null;
    switch (patternOf(question)) {
      case 'yesNo':
        return new QuestionAnswer(
          question.id,
          list.map((text, i) => new TrueFalseSelectedAnswer(optionId(i), text === 'true' || text === 'false' ? text : '')),
        );
      case 'dragAndDrop':
        return new QuestionAnswer(
          question.id,
          list.flatMap((text, i) => (text === '' ? [] : [new DragNDropSelectedAnswer(optionId(i), [new DragNDropAnswerItem(optionId(i), text)])])),
        );
      default:
        return new QuestionAnswer(question.id, list);
    }
  });
  return new SubmitExamAnswerRequest(details.id, details.quizResponseId, USER_TIME, answers);
}
