/** How far the learner has got through a stage's modules (shown to the learner as topics). */
export class StageProgress {
  constructor(
    /** Whole percent, 0 to 100. */
    public percent: number,
    /** The same share unrounded, 0 to 1, for progress bars. */
    public fraction: number,
    /** "2 out of 3 topics". */
    public text: string,
  ) {}
}
