import { SubmitTaskData } from '@/network/entities/submit_task_data';
import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';

/** The answer of a task submission; without "success" the submission counts as refused. */
export class SubmitTaskResponse extends JsonModel {
  constructor(
    public data: SubmitTaskData | null,
    public success: boolean,
    public nextProgramTaskId: string,
    public prevTaskId: string,
    public nextTaskId: string,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): SubmitTaskResponse {
    const r = JsonReader.of(json, path);
    return new SubmitTaskResponse(
      r.optObject('data', SubmitTaskData.fromJson),
      r.boolOr('success', false),
      r.textOr('next_program_task_id', ''),
      r.textOr('prev_task_id', ''),
      r.textOr('next_task_id', ''),
    );
  }

  toJson() {
    return {
      data: this.data,
      success: this.success,
      next_program_task_id: this.nextProgramTaskId,
      prev_task_id: this.prevTaskId,
      next_task_id: this.nextTaskId,
    };
  }
}
