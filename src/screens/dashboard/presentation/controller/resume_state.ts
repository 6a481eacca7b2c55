import type { StudyplanResponse } from '@/network/response/studyplan_response';
import { CurrentStage } from '@/screens/studyplan/domain/entities/current_stage';
import { StageProgress } from '@/screens/studyplan/domain/entities/stage_progress';
import { ProgramsUseCase } from '@/screens/studyplan/domain/usecases/programs_usecase';

export interface ResumeState {
  stage: CurrentStage;
  progress: StageProgress;
  completed: boolean;
}

/** What the resume card shows for a plan: the stage being worked on and how far it has got. */
export function resumeState(plan: StudyplanResponse | null): ResumeState {
  if (!plan) return { stage: new CurrentStage('', null), progress: new StageProgress(0, 0, ''), completed: false };
  const completed = plan.stages.every((stage) => stage.done === true);
  const current = ProgramsUseCase.currentStage(plan);
  if (current?.stage) return { stage: current, progress: ProgramsUseCase.currentStageProgress(current.stage), completed };
  const last = plan.stages.length > 0 ? plan.stages[plan.stages.length - 1] : null;
  if (!last) return { stage: new CurrentStage('', null), progress: new StageProgress(0, 0, ''), completed };
  const modules = last.modules.length;
  return {
    stage: new CurrentStage(`Stage ${plan.stages.length}: ${last.id.title ?? ''}`, last),
    progress: new StageProgress(100, 1, `${modules} out of ${modules} topics`),
    completed,
  };
}

export type ResumeTarget = { kind: 'task'; userTaskId: string } | { kind: 'none' } | { kind: 'no-task' };

/** Where "Resume Course" (or "Revise Course") leads. */
export function resumeTarget(plan: StudyplanResponse | null): ResumeTarget {
  if (!plan) return { kind: 'none' };
  if (plan.stages.length > 0 && plan.stages.every((stage) => stage.done === true)) {
    // A finished program is revised from its very first task.
    const first = plan.stages[0].modules[0]?.weeks[0]?.tasks[0];
    return first?.user.id ? { kind: 'task', userTaskId: first.user.id } : { kind: 'none' };
  }
  const next = ProgramsUseCase.nextTask(plan);
  return next?.user.id ? { kind: 'task', userTaskId: next.user.id } : { kind: 'no-task' };
}
