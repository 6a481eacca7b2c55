import { QuizOption } from '@/network/entities/quiz_option';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One quiz question of a task; `multi` questions take `totalAnswer` options. */
export class TaskDetailsQuiz extends JsonModel {
  constructor(
    public multi: boolean | null,
    public id: string | null,
    public title: string | null,
    public totalAnswer: number | null,
    public options: QuizOption[],
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): TaskDetailsQuiz {
    const r = JsonReader.of(json, path);
    return new TaskDetailsQuiz(r.bool('multi'), r.text('_id'), r.text('title'), r.int('totalAnswer'), r.list('options', QuizOption.fromJson));
  }

  toJson() {
    return { multi: this.multi, _id: this.id, title: this.title, totalAnswer: this.totalAnswer, options: this.options };
  }
}
