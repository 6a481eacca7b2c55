import type { Module } from '@/network/entities/module';
import type { MyProgram } from '@/network/entities/my_program';
import type { Task } from '@/network/entities/task';
import type { MyProgramsResponse } from '@/network/response/my_programs_response';
import type { StudyplanResponse } from '@/network/response/studyplan_response';

// The two study-plan rules the app frame needs itself (which program requests go for, and the
// plan's task list it keeps): the study-plan screens build their own logic on these.

/** The learner's active program: the only one, else the first pinned, else the first, in group order. */
export function activeProgram(programs: MyProgramsResponse | null | undefined): MyProgram | null {
  const joined = (programs?.data ?? []).flatMap((group) => group.programs);
  if (joined.length === 0) return null;
  if (joined.length === 1) return joined[0].program;
  return (joined.find((entry) => entry.pinned === true) ?? joined[0]).program;
}

/** Every task of the plan in order, done or not; only each module's first week counts. */
export function programAllTasks(plan: StudyplanResponse): Task[] {
  return plan.stages.flatMap((stage) => stage.modules.flatMap(firstWeekTasks));
}

export function firstWeekTasks(module: Module): Task[] {
  return module.weeks.length > 0 ? module.weeks[0].tasks : [];
}
