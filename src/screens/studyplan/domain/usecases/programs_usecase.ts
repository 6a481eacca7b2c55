import type { Module } from '@/network/entities/module';
import type { Stage } from '@/network/entities/stage';
import type { Task } from '@/network/entities/task';
import type { StudyplanResponse } from '@/network/response/studyplan_response';
import { CurrentStage } from '@/screens/studyplan/domain/entities/current_stage';
import { StageProgress } from '@/screens/studyplan/domain/entities/stage_progress';
import { roundedPercent, shareOf } from '@/screens/studyplan/domain/usecases/rounded_percent';
import { activeProgram, firstWeekTasks, programAllTasks } from '@/utility/program_rules';

// The server's done flags are taken as they come and never derived from the level below.
// A week or task whose flag is missing (null) is neither open nor done: only `false` is open.

/** The first open task of the plan, walking every week of every module that is not done. */
function nextTask(plan: StudyplanResponse): Task | null {
  for (const stage of plan.stages) {
    for (const module of stage.modules) {
      if (module.done) continue;
      for (const week of module.weeks) {
        if (week.done !== false) continue;
        const open = week.tasks.find(isOpen);
        if (open) return open;
      }
    }
  }
  return null;
}

function getStage(stageId: string, plan: StudyplanResponse): Stage | null {
  return plan.stages.find((stage) => stage.id.id === stageId) ?? null;
}

/** The first open task of a stage, skipping done modules and looking at each module's first week. */
function getStageNextTask(plan: StudyplanResponse, stageId: string): Task | null {
  const stage = getStage(stageId, plan);
  if (!stage) return null;
  for (const module of stage.modules) {
    if (module.done) continue;
    const open = firstWeekTasks(module).find(isOpen);
    if (open) return open;
  }
  return null;
}

/** A module found by its `id` reference; a module without one never matches. */
function getModule(plan: StudyplanResponse, moduleId: string): Module | null {
  for (const stage of plan.stages) {
    const found = stage.modules.find((module) => module.id !== null && module.id.id === moduleId);
    if (found) return found;
  }
  return null;
}

/** The first open task of a module's first week, whatever the module's own flag says. */
function getModuleNextTask(plan: StudyplanResponse, moduleId: string): Task | null {
  const module = getModule(plan, moduleId);
  return module ? (firstWeekTasks(module).find(isOpen) ?? null) : null;
}

/** The first stage not done, titled "Stage N: title"; nothing once every stage is done. */
function currentStage(plan: StudyplanResponse): CurrentStage | null {
  const index = plan.stages.findIndex((stage) => stage.done !== true);
  if (index < 0) return null;
  const stage = plan.stages[index];
  return new CurrentStage(`Stage ${index + 1}: ${stage.id.title ?? ''}`, stage);
}

/** The share of a stage's modules that are done; a stage without modules shows no progress. */
function currentStageProgress(stage: Stage): StageProgress {
  const total = stage.modules.length;
  const done = stage.modules.filter((module) => module.done === true).length;
  return new StageProgress(roundedPercent(done, total), shareOf(done, total), `${done} out of ${total} topics`);
}

/** The share of done tasks in a module's first week, 0 to 1; no week or no tasks gives 0. */
function moduleProgressValue(module: Module): number {
  const tasks = firstWeekTasks(module);
  return shareOf(tasks.filter((task) => task.done === true).length, tasks.length);
}

/** The task after the one whose user task id is given; nothing after the last or for an unknown id. */
function nextTaskOfTask(allTasks: readonly Task[], userTaskId: string): Task | null {
  const index = indexOfUserTask(allTasks, userTaskId);
  return index >= 0 && index + 1 < allTasks.length ? allTasks[index + 1] : null;
}

/** The task before the one whose user task id is given; nothing before the first or for an unknown id. */
function previousTaskOfTask(allTasks: readonly Task[], userTaskId: string): Task | null {
  const index = indexOfUserTask(allTasks, userTaskId);
  return index > 0 ? allTasks[index - 1] : null;
}

function isOpen(task: Task): boolean {
  return task.done === false;
}

function indexOfUserTask(allTasks: readonly Task[], userTaskId: string): number {
  return allTasks.findIndex((task) => task.user.id === userTaskId);
}

/**
 * The study-plan logic behind everything shown as active or next. Stateless and pure: it reads
 * the learner's programs and the plan tree and changes nothing.
 */
export const ProgramsUseCase = {
  activeProgram,
  nextTask,
  programAllTasks,
  getStage,
  getStageNextTask,
  getModule,
  getModuleNextTask,
  currentStage,
  currentStageProgress,
  moduleProgressValue,
  nextTaskOfTask,
  previousTaskOfTask,
} as const;
