import type { Locator, Page } from '@playwright/test';
import { test, expect, expectNoSeriousA11yViolations, visiblePage, type Demo } from './helpers';
import { joinAndTourToStudyPlan, openHomeOnClock as openHome } from './learner_home';



async function openStudyPlan(page: Page) {
  await page.getByRole('tab', { name: 'Studyplan' }).click();
  const plan = visiblePage(page, 'study-plan-page');
  await expect(plan).toBeVisible();
  return plan;
}

const planLoads = (demo: Demo) => demo.calls().filter((c) => c === 'GET /program get_by_id_with_stages').length;

test.describe('study plan', () => {
  test('shows the stages, modules and tasks of the plan and moves to the current stage', async ({ page, demo, openApp }) => {
    await openHome(page, demo, openApp);
    const loadsBefore = planLoads(demo);
    const plan = await openStudyPlan(page);

    await expect(plan.getByRole('heading', { name: 'Nimbalo Administrator Certification Track' })).toBeVisible();
    await expect(plan.locator('.kv-sp-percent')).toHaveText('40%');
    await expect(plan.getByText('Completed', { exact: true })).toBeVisible();

    const stageTabs = plan.getByRole('tab');
    await expect(stageTabs).toHaveText([
      'Stage 1: Platform foundations',
      'Stage 2: Data and automation',
      'Stage 3: Security, reporting and exam readiness',
    ]);
    // The first stage is done, so a tenth of a second after opening the second one shows.
    await page.clock.runFor(100);
    await expect(stageTabs.nth(1)).toHaveAttribute('aria-selected', 'true');

    const current = plan.getByRole('tabpanel', { includeHidden: false });
    const objects = current.getByRole('list', { name: 'Objects, fields and relationships' });
    await expect(objects.getByRole('button')).toHaveText([
      'Standard and custom objects',
      'Lookup and master-detail relationships',
      'Validation rules and formula fields',
    ]);
    await expect(objects.getByRole('button').nth(0)).toHaveAttribute('data-state', 'done');
    await expect(objects.getByRole('button').nth(1)).toHaveAttribute('data-state', 'current');
    await expect(objects.getByRole('button').nth(1)).toHaveCSS('color', 'rgb(50, 89, 224)');
    await expect(objects.getByRole('button').nth(2)).toHaveAttribute('data-state', 'open');
    await expect(current.locator('[data-state="current"]')).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);

    // A module of two weeks lists only its first week's tasks.
    await stageTabs.nth(0).click();
    const users = plan.getByRole('tabpanel').first().getByRole('list', { name: 'Users, profiles and permission sets' });
    await expect(users.getByRole('button')).toHaveText(['Users and licences', 'Profiles and permission sets']);
    await expect(users.locator('[data-state="done"]')).toHaveCount(2);
    await expect(plan.getByText('Permission set groups and muting')).toHaveCount(0);

    // The plan was loaded by the splash; the tab only shows it.
    expect(planLoads(demo)).toBe(loadsBefore);
  });

  test('a task row opens its page and the shortcuts open theirs', async ({ page, demo, openApp }) => {
    const sid = await openHome(page, demo, openApp);
    const plan = await openStudyPlan(page);
    await page.clock.runFor(100);

    await plan.getByRole('button', { name: 'Validation rules and formula fields' }).click();
    const task = visiblePage(page, 'task-details-page');
    await expect(task.getByRole('heading', { name: 'Validation rules and formula fields' })).toBeVisible();
    await task.getByRole('button', { name: 'Close' }).click();
    await expect(task).toHaveCount(0);
    const sent = demo.journal().length;

    // Each page is left once it shows what it loads: a tap on Back while its first load starts
    // could land on the progress overlay as it appears, which takes every touch.
    const shortcuts: [string, string, (shown: Locator) => Locator][] = [
      ['Notes', 'notes-page', (shown) => shown.getByRole('button', { name: 'Delete note' }).first()],
      ['Flash Cards', 'flash-cards-page', (shown) => shown],
      ['Mock Exams', 'practise-test-page', (shown) => shown.getByRole('list', { name: 'Exams' }).getByRole('listitem').first()],
    ];
    for (const [label, id, loaded] of shortcuts) {
      await plan.getByRole('button', { name: label }).click();
      await expect(loaded(visiblePage(page, id))).toBeVisible();
      await expect(page.locator('.kv-loading')).toHaveCount(0);
      await visiblePage(page, id).getByRole('button', { name: 'Back' }).click();
      await expect(visiblePage(page, id)).toHaveCount(0);
    }

    await plan.getByRole('button', { name: 'Switch program' }).click();
    await expect(visiblePage(page, 'switch-program-page')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // Of these pages only the notes (their first load), the practice tests (the program's exams and
    // favourite topics) and the switcher (each other program's goals) ask the back-end for something;
    // everything carried the session.
    const loads = ['GET /program task_completion', 'GET /note get', 'GET /quiz get_by_program', 'GET /question get_favourite_topics'];
    expect(demo.calls().slice(sent).filter((c) => !loads.includes(c))).toEqual([]);
    expect(demo.journal().every((e) => e.path === '/socialhelper' || e.headers['authorization'] === sid)).toBe(true);
  });

  test('in the first-run tour a tap on the program icon opens the switcher and moves the tour on', async ({ page, demo, openApp, allowConsoleError }) => {
    allowConsoleError(/^App Link1: /);
    const balloon = await joinAndTourToStudyPlan(page, demo, openApp);

    await visiblePage(page, 'study-plan-page').getByRole('button', { name: 'Switch program' }).click();
    await expect(visiblePage(page, 'switch-program-page')).toBeVisible();
    // The study plan's part of the tour is over; the switcher carries on with its own.
    await page.clock.runFor(20);
    await expect(balloon).toHaveCount(0);
  });
});
