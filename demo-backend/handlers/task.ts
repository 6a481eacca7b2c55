import { loadFixture } from '../fixtures';
import { fail, ok, type DemoRequest, type Route } from '../http_types';
import { BadInput, Fields, type LearnerHandler } from './_input';
import { learnerRoute, requiredQuery } from './_learner_route';
import { optionId, placesOf, planOf, programTaskId, questionId, taskOf, topicId, userTaskId } from './_study_content';
import { taskQuizJson } from './_study_plan';
import { findUserTask, passedPercentage, taskRecord } from './_study_progress';
import { grade } from './_task_quiz';

// One task of the learner's plan: its details, the learner's rating and the submission. A task
// is named by the learner's own record of it, so another learner's id is simply not found.

const TASK_AUTHOR = 'Kestrova Learning';

/** A topic whose markup tries to run script, for the scenario that checks the app never runs it. */
const UNSAFE_TOPIC = loadFixture<{ title: string; html: string }>('unsafe_topic');

/** Content names the demo's media by path; the app gets full addresses, as a real server's media host gives. */
function withMediaHost(html: string, req: DemoRequest): string {
  const host = typeof req.headers.host === 'string' && /^[\w.:[\]-]+$/.test(req.headers.host) ? req.headers.host : '127.0.0.1';
  return html.replaceAll('src="/media/', `src="http://${host}/prod/media/`);
}

const details: LearnerHandler = (req, learner) => {
  const id = requiredQuery(req.query, 'graduate_task_id');
  const found = findUserTask(learner, id);
  if (!found) return fail(404, 'No task of this learner has this id');
  const { taskId } = found.place;
  const task = taskOf(taskId);
  const record = taskRecord(req.state, learner, found.enrolment, taskId);
  return ok({
    _id: record.id,
    created: record.created,
    updated: record.updated,
    active: true,
    status: record.completed ? 'completed' : 'pending',
    program_task: programTaskId(taskId),
    author: learner._id,
    quiz: taskQuizJson(record),
    task: {
      _id: taskId,
      type: 'task',
      active: true,
      title: task.title,
      description: task.description,
      objecttype: task.objecttype,
      author: TASK_AUTHOR,
      program_task: programTaskId(taskId),
      topics: [...task.topics, ...(req.state.scenario === 'unsafe-task-html' ? [UNSAFE_TOPIC] : [])].map((t, i) => ({
        _id: topicId(taskId, i),
        title: t.title,
        description: withMediaHost(t.html, req),
      })),
      quiz: { attempt: record.attempts },
      quizzes: task.quizzes.map((q, qi) => {
        const qid = questionId(taskId, qi);
        return { multi: q.multi, _id: qid, title: q.title, totalAnswer: q.correct.length, options: q.options.map((description, oi) => ({ description, _id: optionId(qid, oi) })) };
      }),
    },
    rating: record.rating === null ? { scored: false, score: 0 } : { scored: true, score: record.rating },
  });
};

/** Rates a task by its own id, on the learner's record of it in a program they joined. */
const rate: LearnerHandler = (req, learner) => {
  const b = Fields.of(req.body);
  const score = b.int('score');
  const taskId = b.text('task');
  if (score < 1 || score > 5) throw new BadInput('body.score must be from 1 to 5');
  const enrolment = learner.programs.find((e) => placesOf(planOf(e.program_id)).some((p) => p.taskId === taskId));
  if (!enrolment) return fail(404, 'No task of this learner has this id');
  taskRecord(req.state, learner, enrolment, taskId).rating = score;
  return ok({ success: true });
};

/**
 * Completes a task when every answer is right; otherwise refuses it with the results of the
 * chosen options. Each submission before completion counts as an attempt and lowers the score.
 */
const submit: LearnerHandler = (req, learner) => {
  const b = Fields.of(req.body);
  const id = b.text('_id');
  if (b.text('status') !== 'completed') throw new BadInput('body.status must be "completed"');
  const found = findUserTask(learner, id);
  if (!found) return fail(404, 'No task of this learner has this id');
  const { place, places, enrolment } = found;
  const task = taskOf(place.taskId);
  const { allRight, results } = grade(task, place.taskId, b, req.body);
  const record = taskRecord(req.state, learner, enrolment, place.taskId);
  if (!record.completed) {
    record.attempts += 1;
    record.updated = new Date().toISOString();
    if (allRight) {
      record.completed = true;
      record.percentage = passedPercentage(record.attempts - 1);
      record.point = Math.round((task.credit * record.percentage) / 100);
    }
  }
  const at = places.indexOf(place);
  const [prev, next] = [places[at - 1], places[at + 1]];
  return ok({
    data: { quizzes: results, last_attempt_number: record.attempts },
    success: allRight,
    next_program_task_id: next ? programTaskId(next.taskId) : '',
    prev_task_id: prev ? userTaskId(learner._id, prev.taskId) : '',
    next_task_id: next ? userTaskId(learner._id, next.taskId) : '',
  });
};

export const taskRoutes: Route[] = [
  learnerRoute('GET', '/task', 'get_by_id_with_user_task', details),
  learnerRoute('POST', '/task', 'rate', rate),
  learnerRoute('POST', '/task', 'graduate_update', submit),
];
