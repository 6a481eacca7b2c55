import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, model, noAuth, noQuery, one, post } from '@/network/apiservice/operation';
import { SuccessResponse } from '@/network/response/success_response';
import type { JoinProgramRequest } from './models/join_program_request';
import { JoinProgramResponse } from './models/join_program_response';
import { OpenSignupProgramsResponse } from './models/open_signup_programs_response';
import type { SwitchProgramRequest } from './models/switch_program_request';

/** The operations of joining a program, the open programs and switching the active program. */
export const programOperations = {
  joinProgram: post('/user/join', 'join', noAuth, model<JoinProgramRequest>(), one(JoinProgramResponse.fromJson)),
  getOpenSignupPrograms: get('/program/all', 'program_with_specialization', noAuth, noQuery, one(OpenSignupProgramsResponse.fromJson)),
  switchProgram: post('/program', 'pinit', auth, model<SwitchProgramRequest>(), one(SuccessResponse.fromJson)),
} satisfies OperationTable;
