/** One option of a task quiz's multiple-answer question and whether the learner ticked it; never sent. */
export class SelectedOption {
  constructor(
    /** The option's "_id". */
    public readonly id: string | null,
    /** The question's "_id". */
    public readonly quizId: string | null,
    public selected: boolean,
  ) {}
}
