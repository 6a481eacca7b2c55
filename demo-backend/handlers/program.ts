import { fail, ok, type DemoAnswer, type Route } from '../http_types';
import type { EnrolmentRecord, LearnerRecord, ProgramRecord } from '../records';
import type { DemoState } from '../state';
import { Fields, type LearnerHandler } from './_input';
import { learnerRoute, programById, requiredQuery } from './_learner_route';
import { studyPlanJson } from './_study_plan';
import { enrolmentOf, percentOf, planSummary } from './_study_progress';

// The learner's programs, the study plan, the goals and the switch of the active program.

const DAY = 24 * 3600 * 1000;
/** A program without a goal of the learner's is planned over this many days from joining. */
const DEFAULT_GOAL_DAYS = 90;

interface Joined {
  enrolment: EnrolmentRecord;
  program: ProgramRecord;
}

function joinedPrograms(state: DemoState, learner: LearnerRecord): Joined[] {
  return learner.programs.flatMap((enrolment) => {
    const program = programById(state, enrolment.program_id);
    return program ? [{ enrolment, program }] : [];
  });
}

/** The joined program a query names, or the answer that refuses it. */
function joinedProgram(state: DemoState, learner: LearnerRecord, programId: string): Joined | DemoAnswer {
  const enrolment = enrolmentOf(learner, programId);
  const program = programById(state, programId);
  return enrolment && program ? { enrolment, program } : fail(404, 'The learner has not joined this program');
}

const completion = (state: DemoState, learner: LearnerRecord, j: Joined) => {
  const s = planSummary(state, learner, j.enrolment);
  return s.totalTasks > 0 ? percentOf(s.doneTasks, s.totalTasks) : j.enrolment.completed_percentage;
};

/** The learner's programs, grouped by career in the catalogue's order of careers. */
const mine: LearnerHandler = (req, learner) => {
  const joined = joinedPrograms(req.state, learner);
  const careers = req.state.data.catalogue.careers;
  const other = { id: 'car-other', title: 'Other programs', active: true, selected: false };
  const data = [...careers, other]
    .map((career) => ({
      career,
      members: joined.filter((j) => (career === other ? !careers.some((c) => c.id === j.program.career) : j.program.career === career.id)),
    }))
    .filter((g) => g.members.length > 0)
    .map(({ career, members }) => ({
      id: career.id,
      title: career.title,
      active: career.active,
      programs: members.map((j) => ({
        _id: j.enrolment._id,
        pinned: j.enrolment.pinned,
        joining_type: j.enrolment.joining_type,
        created: j.enrolment.created,
        program: {
          _id: j.program._id,
          public_signup: j.program.public_signup,
          type: j.program.type,
          title: j.program.title,
          completed_percentage: completion(req.state, learner, j),
          career: { _id: j.program.career, specialization: j.program.technology },
        },
      })),
    }));
  return ok({ data, meta: { total: data.reduce((n, g) => n + g.programs.length, 0) } });
};

const countPrograms =
  (completed: boolean): LearnerHandler =>
  (req, learner) =>
    ok({ total: joinedPrograms(req.state, learner).filter((j) => (completion(req.state, learner, j) >= 100) === completed).length });

const studyPlan: LearnerHandler = (req, learner) => {
  // The "studyplan-fails" scenario: the plan is out of reach, as during a server fault.
  if (req.state.scenario === 'studyplan-fails') return fail(500, 'The study plan is not available');
  const found = joinedProgram(req.state, learner, requiredQuery(req.query, 'program_id'));
  return 'enrolment' in found ? ok(studyPlanJson(req.state, learner, found.program, found.enrolment)) : found;
};

/** The goal's calendar and the progress made against it. */
const goals: LearnerHandler = (req, learner) => {
  const found = joinedProgram(req.state, learner, requiredQuery(req.query, 'program_id'));
  if (!('enrolment' in found)) return found;
  const goal = learner.goals.find((g) => g.program_id === found.program._id);
  const start = Date.parse(goal?.start_date ?? found.enrolment.created);
  const end = goal ? Date.parse(goal.end_date) : start + DEFAULT_GOAL_DAYS * DAY;
  const now = Date.now();
  const daysDifferent = Math.max(0, Math.round((end - start) / DAY));
  const dayPassed = Math.min(daysDifferent, Math.max(0, Math.floor((now - start) / DAY)));
  const s = planSummary(req.state, learner, found.enrolment);
  return ok({
    planning: {
      startDate: new Date(start).toISOString(),
      endDate: new Date(end).toISOString(),
      today: new Date(now).toISOString(),
      daysDifferent,
      dayPassed,
      remainingDays: daysDifferent - dayPassed,
      dayPassedPerc: daysDifferent > 0 ? percentOf(dayPassed, daysDifferent) : 100,
    },
    actual: {
      totalTasks: s.totalTasks,
      completedTasks: s.doneTasks,
      actualDuration: s.totalMinutes,
      completedDuration: s.doneMinutes,
      durationPercentage: percentOf(s.doneMinutes, s.totalMinutes),
    },
  });
};

/** Pins one joined program, which makes it the active one; every other program is unpinned. */
const pin: LearnerHandler = (req, learner) => {
  const found = joinedProgram(req.state, learner, Fields.of(req.body).text('program_id'));
  if (!('enrolment' in found)) return found;
  for (const e of learner.programs) e.pinned = e === found.enrolment;
  return ok({ success: true });
};

export const programRoutes: Route[] = [
  learnerRoute('GET', '/program', 'mine', mine),
  learnerRoute('GET', '/program', 'total_active', countPrograms(false)),
  learnerRoute('GET', '/program', 'total_completed', countPrograms(true)),
  learnerRoute('GET', '/program', 'get_by_id_with_stages', studyPlan),
  learnerRoute('GET', '/program', 'task_completion', goals),
  learnerRoute('POST', '/program', 'pinit', pin),
];
