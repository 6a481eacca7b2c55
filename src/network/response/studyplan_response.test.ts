import { describe, expect, it } from 'vitest';
import { Module } from '@/network/entities/module';
import { Stage } from '@/network/entities/stage';
import { Task } from '@/network/entities/task';
import { TaskUser } from '@/network/entities/task_user';
import { Week } from '@/network/entities/week';
import { StudyplanResponse } from '@/network/response/studyplan_response';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';
import { moduleJson, planJson, stageJson, taskJson, taskUserJson, weekJson } from '@/screens/studyplan/testing/fixtures';

type Reader = (json: unknown) => unknown;

describe('study plan models', () => {
  it('StudyplanResponse.fromJson(x).toJson() gives back x for a full plan', () => {
    expectEncoded(StudyplanResponse.fromJson(planJson()), planJson());
  });

  it('fromJson() puts "_id" in entryId and the "id" object in id on stages, modules and tasks', () => {
    const plan = StudyplanResponse.fromJson(planJson());
    const stage = plan.stages[0];
    const module = stage.modules[0];
    const task = module.weeks[0].tasks[1];
    expect([stage.entryId, stage.id.id, stage.id.title]).toEqual(['se-1', 'stg-1', 'Platform basics']);
    expect([module.entryId, module.id?.id, module.weeks[0].id]).toEqual(['me-21', 'mod-21', 'wk-11']);
    expect([task.entryId, task.id.id, task.user.id, task.done]).toEqual(['te-102', 'tsk-101', 'ut-102', false]);
    expect([plan.title, plan.author, plan.creditRequired, plan.scoreMultiplier]).toEqual(['Nimbalo Administrator', 'Kestrova Academy', 320, 2]);
  });

  it.each<{ name: string; read: Reader; json: unknown; want: unknown }>([
    {
      name: 'a stage without credit, _id, duration, done and modules takes 0, "", null, false and []',
      read: Stage.fromJson,
      json: { id: { _id: 'stg-9', title: 'Reports' } },
      want: { credit: 0, _id: '', id: { _id: 'stg-9', title: 'Reports' }, duration: null, done: false, modules: [] },
    },
    {
      name: 'a stage whose keys are all null but "id" reads like the bare stage',
      read: Stage.fromJson,
      json: { credit: null, _id: null, id: { _id: 'stg-9', title: null }, duration: null, done: null, modules: null },
      want: { credit: 0, _id: '', id: { _id: 'stg-9', title: null }, duration: null, done: false, modules: [] },
    },
    {
      name: 'a module without id, duration and weeks reads null, null and []',
      read: Module.fromJson,
      json: omit(omit(omit(moduleJson(), 'id'), 'duration'), 'weeks'),
      want: { ...moduleJson(), id: null, duration: null, weeks: [] },
    },
    {
      name: 'a week without done, credit, _id and title keeps them null (no defaults)',
      read: Week.fromJson,
      json: { tasks: [], duration: { hours: 2 } },
      want: { credit: null, _id: null, title: null, done: null, tasks: [], duration: { hours: 2, minutes: null } },
    },
    {
      name: 'a task without done, credit and _id keeps them null',
      read: Task.fromJson,
      json: { id: (taskJson() as { id: unknown }).id, user: taskUserJson() },
      want: { ...taskJson(), credit: null, _id: null, done: null },
    },
    {
      name: 'a task record without quiz has no quiz result, and unknown keys are ignored',
      read: TaskUser.fromJson,
      json: { ...omit(taskUserJson(), 'quiz'), extra: { nested: [1, 2] } },
      want: { ...taskUserJson(), quiz: null },
    },
    {
      name: 'a quiz result without percentage reads it as null',
      read: TaskUser.fromJson,
      json: taskUserJson({ quiz: { attempt: 1, point: 0 } }),
      want: taskUserJson({ quiz: { attempt: 1, point: 0, percentage: null } }),
    },
    {
      name: 'extra keys at every level are ignored',
      read: StudyplanResponse.fromJson,
      json: planJson({ colour: 'blue', stages: [stageJson({ order: 1, modules: [moduleJson({ legacy: true, weeks: [weekJson({ locked: false })] })] })] }),
      want: planJson({ stages: [stageJson({ modules: [moduleJson({ weeks: [weekJson()] })] })] }),
    },
  ])('fromJson(): $name', ({ read, json, want }) => {
    expectEncoded(read(json), want);
  });

  const stageWith = (module: unknown) => planJson({ stages: [stageJson({ modules: [module] })] });
  const weekWith = (week: unknown) => stageWith(moduleJson({ weeks: [week] }));
  const taskWith = (task: unknown) => weekWith(weekJson({ tasks: [task] }));
  it.each([
    { name: 'a plan without "stages"', json: omit(planJson(), 'stages'), path: '$.stages' },
    { name: 'a plan whose "duration" is null', json: planJson({ duration: null }), path: '$.duration' },
    { name: 'a stage without "id"', json: planJson({ stages: [stageJson(), omit(stageJson(), 'id')] }), path: '$.stages[1].id' },
    { name: 'a stage whose done is a text', json: planJson({ stages: [stageJson({ done: 'yes' })] }), path: '$.stages[0].done' },
    { name: 'a module whose weeks is an object', json: stageWith(moduleJson({ weeks: {} })), path: '$.stages[0].modules[0].weeks' },
    { name: 'a week without "tasks"', json: weekWith(omit(weekJson(), 'tasks')), path: '$.stages[0].modules[0].weeks[0].tasks' },
    { name: 'a week without "duration"', json: weekWith(omit(weekJson(), 'duration')), path: '$.stages[0].modules[0].weeks[0].duration' },
    { name: 'a week whose done is 1', json: weekWith(weekJson({ done: 1 })), path: '$.stages[0].modules[0].weeks[0].done' },
    { name: 'a task without "user"', json: taskWith(omit(taskJson(), 'user')), path: '$.stages[0].modules[0].weeks[0].tasks[0].user' },
    { name: 'a task without "id"', json: taskWith(omit(taskJson(), 'id')), path: '$.stages[0].modules[0].weeks[0].tasks[0].id' },
    { name: 'a task definition without "duration"', json: taskWith(taskJson({ id: { _id: 'tsk-1', title: 'Flows' } })), path: '$.stages[0].modules[0].weeks[0].tasks[0].id.duration' },
    { name: 'a task whose credit has a fraction', json: taskWith(taskJson({ credit: 2.5 })), path: '$.stages[0].modules[0].weeks[0].tasks[0].credit' },
    { name: 'a task list holding a text', json: weekWith(weekJson({ tasks: ['te-1'] })), path: '$.stages[0].modules[0].weeks[0].tasks[0]' },
    { name: 'a quiz percentage given as a text', json: taskWith(taskJson({ user: taskUserJson({ quiz: { attempt: 1, point: 2, percentage: '80' } }) })), path: '$.stages[0].modules[0].weeks[0].tasks[0].user.quiz.percentage' },
  ])('StudyplanResponse.fromJson() rejects $name', ({ json, path }) => {
    expectReadError(() => StudyplanResponse.fromJson(json), path);
  });
});
