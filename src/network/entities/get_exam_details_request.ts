import { JsonModel } from '@/network/json';

/** Starts or resumes an attempt of one exam; the server always answers question by question. */
export class GetExamDetailsRequest extends JsonModel {
  constructor(
    public quizId: string | null,
    public readonly showAfterEachQuestion: true = true,
  ) {
    super();
  }

  toJson() {
    return { quiz_id: this.quizId, showAfterEachQuestion: this.showAfterEachQuestion };
  }
}
