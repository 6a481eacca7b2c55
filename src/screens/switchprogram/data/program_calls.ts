import { goalOperations } from '@/network/apiservice/operations_goals';
import type { GoalResponse } from '@/network/response/goal_response';
import type { SuccessResponse } from '@/network/response/success_response';
import { AppManagerPart, failed, type AppManagerCore } from '@/utility/appmanager_part';
import { JoinProgramRequest } from './models/join_program_request';
import type { JoinProgramResponse } from './models/join_program_response';
import type { OpenSignupProgramsResponse } from './models/open_signup_programs_response';
import { SwitchProgramRequest } from './models/switch_program_request';
import { programOperations } from './program_operations';

/**
 * The app manager's calls of joining a program, the open programs and switching the active
 * program.
 */
export class ProgramCalls extends AppManagerPart<typeof programOperations> {
  /** The learner's goals of another program are read the way the active program's are. */
  private readonly goals;

  constructor(core: AppManagerCore) {
    super(core, programOperations);
    this.goals = core.service.client(goalOperations);
  }

  joinProgram(token: string, programId: string): Promise<JoinProgramResponse | null> {
    return this.guarded(null, 'Failed to join program', () => this.api.joinProgram('join', new JoinProgramRequest(token, programId)));
  }

  getOpenSignupPrograms(): Promise<OpenSignupProgramsResponse | null> {
    return this.guarded(null, 'Failed to get open signup programs', () => this.api.getOpenSignupPrograms('program_with_specialization'));
  }

  switchProgram(programId: string): Promise<SuccessResponse> {
    return this.withSession(failed(), 'Failed to switch program', (sid) =>
      this.api.switchProgram(sid, 'pinit', new SwitchProgramRequest(programId)),
    );
  }

  getProgramGoals(programId: string): Promise<GoalResponse | null> {
    return this.withSession(null, 'Failed to fetch goals', (sid) => this.goals.getGoals(sid, 'task_completion', programId));
  }
}
