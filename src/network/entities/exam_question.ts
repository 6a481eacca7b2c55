import { QuizOption } from '@/network/entities/quiz_option';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** One question of an exam attempt, an explanation or a favourites page. */
export class ExamQuestion extends JsonModel {
  constructor(
    public id: string | null,
    /** HTML. */
    public title: string | null,
    public multi: boolean | null,
    public totalAnswers: number,
    public options: QuizOption[],
    /** HTML, "" when the server sends none. */
    public explanation: string,
    public attempted: boolean,
    public attempts: number,
    public correct: boolean,
    /** 0 and 1 choice, 2 drag and drop, 3 drop-down, 4 yes/no. */
    public pattern: number,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ExamQuestion {
    const r = JsonReader.of(json, path);
    return new ExamQuestion(
      r.text('_id'),
      r.text('title'),
      r.bool('multi'),
      r.intOr('totalAnswers', 1),
      r.list('options', QuizOption.fromJson),
      r.textOr('explanation', ''),
      r.boolOr('attempted', false),
      r.intOr('attempts', 0),
      r.boolOr('correct', false),
      r.intOr('pattern', 1),
    );
  }

  toJson() {
    return {
      _id: this.id,
      title: this.title,
      multi: this.multi,
      totalAnswers: this.totalAnswers,
      options: this.options,
      explanation: this.explanation,
      attempted: this.attempted,
      attempts: this.attempts,
      correct: this.correct,
      pattern: this.pattern,
    };
  }
}
