import type { Stage } from '@/network/entities/stage';

/** The stage the learner is working on, with its numbered title ("Stage 2: Data Modelling"). */
export class CurrentStage {
  constructor(
    public title: string,
    /** Null where a caller shows a stage heading without a stage behind it. */
    public stage: Stage | null,
  ) {}
}
