import type { MockExam } from '@/network/entities/mock_exam';
import type { MyProgramsResponse } from '@/network/response/my_programs_response';
import { ProgramsUseCase } from '@/screens/studyplan/domain/usecases/programs_usecase';
import { dateTimeText } from '@/utility/analytics';
import type { EngagementAttributes } from '@/platform/engagement';

/** The engagement event of a retake; "title" is "Mock Exam" for topic tests as well. */
export function retakeEvent(exam: MockExam, programs: MyProgramsResponse | null, now: number): { name: string; params: EngagementAttributes } {
  const program = ProgramsUseCase.activeProgram(programs);
  return {
    name: 'Mock Exam Retake',
    params: { isFree: exam.paid !== true, itemId: program?.id ?? null, package: program?.title ?? null, title: 'Mock Exam', TestRetakeDate: dateTimeText(now) },
  };
}
