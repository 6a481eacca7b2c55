import { useMemo } from 'react';
import type { Module } from '@/network/entities/module';
import type { Stage } from '@/network/entities/stage';
import type { Task } from '@/network/entities/task';
import type { StudyplanResponse } from '@/network/response/studyplan_response';
import { ProgramsUseCase } from '@/screens/studyplan/domain/usecases/programs_usecase';
import { openTaskDetails } from '@/screens/taskdetails/presentation/open_task_details';
import { ProgressRing } from './progress_ring';

type TaskState = 'done' | 'current' | 'open';

/** Done first, then the learner's next task, then every other one. */
export function taskState(task: Task, current: Task | null): TaskState {
  if (task.done === true) return 'done';
  if (current && task.user.id === current.user.id) return 'current';
  return 'open';
}

/** Every task opens its page, whatever its state. */
function onTapTask(task: Task): void {
  if (task.user.id) void openTaskDetails({ userTaskId: task.user.id });
}

/** One stage: its modules, each open, listing the tasks of its first week. */
export function StageDetails({ stage, plan }: { stage: Stage; plan: StudyplanResponse }) {
  const current = useMemo(() => ProgramsUseCase.nextTask(plan), [plan]);
  return (
    <div className="kv-sp-stage" data-stage={stage.entryId}>
      {stage.modules.map((module) => (
        <ModuleRow key={module.entryId} module={module} current={current} />
      ))}
    </div>
  );
}

function ModuleRow({ module, current }: { module: Module; current: Task | null }) {
  const tasks = module.weeks.length > 0 ? module.weeks[0].tasks : [];
  const title = module.id?.title ?? '';
  return (
    <details className="kv-sp-module" open>
      <summary>
        <ProgressRing value={ProgramsUseCase.moduleProgressValue(module)} />
        <span className="kv-sp-module-title">{title}</span>
      </summary>
      <ul className="kv-sp-tasks" aria-label={title}>
        {tasks.map((task) => {
          const state = taskState(task, current);
          return (
            <li key={task.user.id}>
              <button type="button" className={`kv-sp-task kv-sp-task-${state}`} data-state={state} onClick={() => onTapTask(task)}>
                {state === 'current' ? (
                  <span className="kv-sp-task-icon kv-sp-dot-tinted" aria-hidden="true" />
                ) : (
                  <img src={state === 'done' ? 'assets/tick.svg' : 'assets/grey_dot.svg'} alt="" className="kv-sp-task-icon" />
                )}
                <span>{task.id.title ?? ''}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </details>
  );
}
