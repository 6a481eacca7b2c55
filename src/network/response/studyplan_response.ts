import { Stage } from '@/network/entities/stage';
import { TaskDuration } from '@/network/entities/task_duration';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The study plan of one program: stages, then modules, weeks and tasks, in the plan's order. */
export class StudyplanResponse extends JsonModel {
  constructor(
    public id: string | null,
    public publicSignup: boolean | null,
    public credit: number | null,
    public creditRequired: number | null,
    public scoreMultiplier: number | null,
    public type: string | null,
    public created: string | null,
    public updated: string | null,
    public active: boolean | null,
    public status: string | null,
    public title: string | null,
    public author: string | null,
    public intake: string | null,
    public jobFunction: string | null,
    public objective: string | null,
    public startdate: string | null,
    public programImage: string | null,
    public hoursperweek: number | null,
    public stages: Stage[],
    public duration: TaskDuration,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): StudyplanResponse {
    const r = JsonReader.of(json, path);
    return new StudyplanResponse(
      r.text('_id'),
      r.bool('public_signup'),
      r.int('credit'),
      r.int('credit_required'),
      r.int('score_multiplier'),
      r.text('type'),
      r.text('created'),
      r.text('updated'),
      r.bool('active'),
      r.text('status'),
      r.text('title'),
      r.text('author'),
      r.text('intake'),
      r.text('job_function'),
      r.text('objective'),
      r.text('startdate'),
      r.text('programImage'),
      r.int('hoursperweek'),
      r.list('stages', Stage.fromJson),
      r.object('duration', TaskDuration.fromJson),
    );
  }

  toJson() {
    return {
      _id: this.id,
      public_signup: this.publicSignup,
      credit: this.credit,
      credit_required: this.creditRequired,
      score_multiplier: this.scoreMultiplier,
      type: this.type,
      created: this.created,
      updated: this.updated,
      active: this.active,
      status: this.status,
      author: this.author,
      title: this.title,
      intake: this.intake,
      job_function: this.jobFunction,
      objective: this.objective,
      startdate: this.startdate,
      programImage: this.programImage,
      hoursperweek: this.hoursperweek,
      stages: this.stages,
      duration: this.duration,
    };
  }
}
