import { ExamQuestion } from '@/network/entities/exam_question';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The explanation of a past attempt: its questions, whose options carry the learner's selections. */
export class GetExamExplanationResponse extends JsonModel {
  constructor(
    public id: string,
    public program: string,
    public questions: ExamQuestion[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): GetExamExplanationResponse {
    const r = JsonReader.of(json, path);
    return new GetExamExplanationResponse(r.textOr('_id', ''), r.textOr('program', ''), r.optList('questions', ExamQuestion.fromJson));
  }

  toJson() {
    return { _id: this.id, program: this.program, questions: this.questions };
  }
}
