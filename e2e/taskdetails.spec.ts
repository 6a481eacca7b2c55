import type { Page } from '@playwright/test';
import { test, expect, expectNoSeriousA11yViolations, visiblePage, type Demo } from './helpers';
import { openHomeAs } from './learner_home';

const PRIYA = 'lrn-priya-raman';
const ut = (task: string) => `utk-nim-${task}-priya-raman`;
const Q1 = 'q-nim-relationships-1';
const Q2 = 'q-nim-relationships-2';

async function openHome(page: Page, demo: Demo, openApp: () => Promise<void>, scenario?: string) {
  if (scenario) demo.reset(scenario);
  return openHomeAs(page, demo, openApp, PRIYA);
}

async function openStudyPlanTask(page: Page, title: string, stage = 2) {
  await page.getByRole('tab', { name: 'Studyplan' }).click();
  const plan = visiblePage(page, 'study-plan-page');
  await expect(plan).toBeVisible();
  // The plan moves to the current stage a moment after it opens; then the wanted stage is picked.
  await expect(plan.getByRole('tab', { name: /^Stage 2/ })).toHaveAttribute('aria-selected', 'true');
  await plan.getByRole('tab', { name: new RegExp(`^Stage ${stage}`) }).click();
  await plan.getByRole('tabpanel', { includeHidden: false }).getByRole('button', { name: title }).click();
  const task = visiblePage(page, 'task-details-page');
  await expect(task.getByRole('heading', { name: title })).toBeVisible();
  return task;
}

/** The user task ids the app asked for, from `since` on. */
const taskLoads = (demo: Demo, since = 0) =>
  demo
    .journal()
    .slice(since)
    .filter((e) => e.headers['method'] === 'get_by_id_with_user_task')
    .map((e) => e.query.graduate_task_id);

test.describe('task page', () => {
  test('opens from the study plan, prefetches its neighbours and moves with "Next" and "Back"', async ({ page, demo, openApp }) => {
    const sid = await openHome(page, demo, openApp);
    const since = demo.journal().length;
    const task = await openStudyPlanTask(page, 'Users and licences', 1);

    // One load of the task itself, then the task after and the task before it in the plan.
    await expect.poll(() => taskLoads(demo, since)).toEqual([ut('user-licences'), ut('profiles'), ut('change-log')]);
    expect(demo.journal().slice(since).every((e) => e.headers['authorization'] === sid)).toBe(true);
    await expect(task.getByText('Every user needs a unique username')).toBeVisible();
    const position = task.getByRole('progressbar', { name: 'Place in the study plan' });
    await expect(position).toHaveAttribute('aria-valuenow', String(Math.round((4 / 18) * 100)));

    await task.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(task.getByRole('heading', { level: 1 })).toHaveText('Profiles and permission sets');
    // It came from the cache; only its own new neighbour was fetched.
    await expect.poll(() => taskLoads(demo, since)).toEqual([ut('user-licences'), ut('profiles'), ut('change-log'), ut('custom-objects')]);
    await expect(position).toHaveAttribute('aria-valuenow', String(Math.round((5 / 18) * 100)));
    const video = task.locator('video');
    await expect(video).toHaveAttribute('src', `${demo.url}/prod/media/kv-walkthrough-security.webm`);
    await expect(task.locator('.kv-video')).toHaveAttribute('data-phase', 'ready');

    await task.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(task.getByRole('heading', { level: 1 })).toHaveText('Standard and custom objects');
    await expect(task.locator('video')).toHaveCount(0);
    await task.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(task.getByRole('heading', { level: 1 })).toHaveText('Profiles and permission sets');
    // The dashboard had fetched Priya's next task already, so these moves asked for nothing more.
    expect(taskLoads(demo, since)).toHaveLength(4);

    await expectNoSeriousA11yViolations(page, { include: ['#task-details-page'] });
    await task.getByRole('button', { name: 'Close' }).click();
    await expect(task).toHaveCount(0);
  });

  test('a quiz refused then passed, rated 4, and the plan and dashboard move on', async ({ page, demo, openApp }) => {
    await openHome(page, demo, openApp);
    const completed = visiblePage(page, 'dashboard-page').getByLabel('Course Completed');
    await expect(completed).toContainText(/\d+ out of \d+/);
    const before = (await completed.innerText()).match(/(\d+) out of (\d+)/)!;
    const task = await openStudyPlanTask(page, 'Lookup and master-detail relationships');
    const plan = visiblePage(page, 'study-plan-page');
    await expect(plan.locator('.kv-sp-percent')).toHaveText('40%');

    await task.getByRole('button', { name: 'Take A Quiz' }).click();
    const quiz = task.getByRole('region', { name: 'Quiz' });
    const submit = quiz.getByRole('button', { name: /^Check the quiz to earn/ });
    await expect(submit).toHaveText('Check the quiz to earn 80%');

    // The checks come first: nothing is sent until every question is answered as it asks.
    await submit.click();
    await expect(page.getByText('Please answer all question/s.')).toBeVisible();
    const first = quiz.getByRole('group', { name: /^1\. Expense lines/ });
    const second = quiz.getByRole('group', { name: /^2\. Which two statements/ });
    await first.getByRole('radio', { name: 'A lookup from Expense Line to Expense Report' }).check();
    await second.getByRole('checkbox', { name: 'It inherits sharing from its master record' }).check();
    await submit.click();
    await expect(page.getByText('Please select 2 options for question2')).toBeVisible();
    expect(demo.calls().filter((c) => c.endsWith('graduate_update'))).toEqual([]);

    await second.getByRole('checkbox', { name: 'It has its own owner' }).check();
    await submit.click();
    await expect(page.getByText('Incorrect answer/s. Please try again')).toBeVisible();
    const submissions = () => demo.journal().filter((e) => e.headers['method'] === 'graduate_update');
    expect(submissions().map((e) => e.body)).toEqual([
      {
        quizzes: {
          [Q1]: { answers: { [`${Q1}-a`]: {} }, optionselected: [`${Q1}-a`] },
          [Q2]: { answers: { [`${Q2}-a`]: {}, [`${Q2}-b`]: {} }, optionselected: [`${Q2}-a`, `${Q2}-b`] },
        },
        status: 'completed',
        _id: ut('relationships'),
      },
    ]);
    const outline = (group: typeof first, name: string) => group.locator('label', { hasText: name });
    await expect(outline(first, 'A lookup from Expense Line')).toHaveCSS('border-color', 'rgb(202, 0, 0)');
    await expect(outline(second, 'It inherits sharing')).toHaveCSS('border-color', 'rgb(2, 105, 70)');
    await expect(outline(second, 'It has its own owner')).toHaveCSS('border-color', 'rgb(202, 0, 0)');
    await expect(submit).toHaveText('Check the quiz to earn 60%');
    await page.screenshot({ path: test.info().outputPath('refused.png') });

    // Any change takes every outline away.
    await second.getByRole('checkbox', { name: 'It has its own owner' }).uncheck();
    await expect(outline(first, 'A lookup from Expense Line')).toHaveCSS('border-color', 'rgba(0, 0, 0, 0)');
    await first.getByRole('radio', { name: 'A master-detail from Expense Line to Expense Report' }).check();
    await second.getByRole('checkbox', { name: 'It is deleted when its master is deleted' }).check();
    await submit.click();

    await expect(quiz.getByRole('heading', { name: 'Quiz Completed' })).toBeVisible();
    await expect(quiz.locator('.kv-td-score')).toHaveText('60%');
    await expect(quiz.getByText('Did you enjoy this topic?')).toBeVisible();
    // A second later the score survey opens over the page.
    const survey = page.locator('#nps-modal');
    await expect(survey).toContainText('Please rate your experience with us');
    await survey.getByRole('button', { name: 'Close' }).click();
    await expect(survey).toHaveCount(0);

    await quiz.getByRole('button', { name: '4 stars' }).click();
    await expect.poll(() => demo.journal().filter((e) => e.headers['method'] === 'rate').map((e) => e.body)).toEqual([{ score: 4, task: 'tsk-nim-relationships' }]);
    await expect(quiz.getByRole('button', { name: '4 stars' })).toHaveAttribute('aria-pressed', 'true');
    await expect(quiz.getByRole('button', { name: '5 stars' })).toHaveAttribute('aria-pressed', 'false');
    await expectNoSeriousA11yViolations(page, { include: ['#task-details-page'] });

    // The update-stats event reloaded the study plan under the page.
    await task.getByRole('button', { name: 'Close' }).click();
    await expect(plan.locator('.kv-sp-percent')).not.toHaveText('40%');
    await expect(plan.getByRole('button', { name: 'Lookup and master-detail relationships' })).toHaveAttribute('data-state', 'done');
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(completed).toContainText(`${Number(before[1]) + 1} out of ${before[2]}`);
  });

  test('task markup cannot run script, and "#" links move within the content', async ({ page, demo, openApp }) => {
    await openHome(page, demo, openApp, 'unsafe-task-html');
    const task = await openStudyPlanTask(page, 'Validation rules and formula fields');
    const content = task.locator('.kv-td-content');
    await expect(content.getByRole('heading', { name: 'Limits' })).toBeAttached();
    await expect(content.locator('script, iframe, [onerror], [onclick]')).toHaveCount(0);
    await expect(content.locator('a[href^="javascript"]')).toHaveCount(0);
    await content.getByText('Open the formula operators').click();
    await content.getByText('A formula can reference up to ten related objects.').click();
    await content.getByRole('link', { name: 'the limits' }).click();
    await expect(content.getByRole('heading', { name: 'Limits' })).toBeInViewport();
    expect(await page.evaluate(() => (window as unknown as { __kvInjected?: string }).__kvInjected)).toBeUndefined();
    await expect(task).toBeVisible();
  });

  test('the screen may turn while the page is open; in landscape the quiz panel goes and the bars get lower', async ({ page, demo, openApp }) => {
    // The browser's orientation lock, recorded: what the app asks of it is what a phone would do.
    await page.addInitScript(() => {
      const asked: string[] = [];
      (window as unknown as { __orientation: string[] }).__orientation = asked;
      Object.assign(screen.orientation, {
        lock: async (o: string) => void asked.push(o),
        unlock: () => void asked.push('any'),
      });
    });
    const asked = () => page.evaluate(() => (window as unknown as { __orientation: string[] }).__orientation);
    await openHome(page, demo, openApp);
    const start = (await asked()).length;
    const task = await openStudyPlanTask(page, 'Lookup and master-detail relationships');
    await expect.poll(async () => (await asked()).slice(start)).toEqual(['any']);
    await expect(task.getByRole('button', { name: 'Take A Quiz' })).toBeVisible();
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(task.getByRole('button', { name: 'Take A Quiz' })).toHaveCount(0);
    await expect(task.locator('.kv-td-bottom')).toHaveCSS('height', '50px');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(task.getByRole('button', { name: 'Take A Quiz' })).toBeVisible();

    // Full screen turns the video to landscape; leaving it asks for portrait again.
    await task.getByRole('button', { name: 'Full screen' }).click();
    await expect(page.getByRole('button', { name: 'Leave full screen' })).toBeVisible();
    await expect.poll(async () => (await asked()).slice(start)).toEqual(['any', 'landscape']);
    await page.getByRole('button', { name: 'Leave full screen' }).click();
    await expect.poll(async () => (await asked()).slice(start)).toEqual(['any', 'landscape', 'portrait']);
    await task.getByRole('button', { name: 'Close' }).click();
    await expect.poll(async () => (await asked()).slice(start)).toEqual(['any', 'landscape', 'portrait', 'portrait']);
  });
});
