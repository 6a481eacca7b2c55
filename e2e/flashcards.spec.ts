import { test, expect, expectNoSeriousA11yViolations, visiblePage } from './helpers';
import { openHomeAs } from './learner_home';

const PRIYA = 'lrn-priya-raman';

test.describe('flash cards', () => {
  test('revise a topic through all its cards, flipping and moving, then open it again without a request', async ({ page, demo, openApp }) => {
    const sid = await openHomeAs(page, demo, openApp, PRIYA);
    await page.getByRole('tab', { name: 'Studyplan' }).click();
    const topicLoads = () => demo.calls().filter((c) => c === 'GET /program get_topics_of_revision').length;
    const cardLoads = () => demo.journal().filter((e) => e.headers['method'] === 'get_revision_by_topic');
    expect(topicLoads()).toBe(1);

    await visiblePage(page, 'study-plan-page').getByRole('button', { name: 'Flash Cards' }).click();
    const grid = visiblePage(page, 'flash-cards-page');
    await expect(grid.getByRole('heading', { name: 'Flash Cards' })).toBeVisible();
    const topics = grid.getByRole('list', { name: 'Revision topics' }).getByRole('button');
    await expect(topics).toHaveText(['Security and access4 Cards', 'Data model3 Cards', 'Automation3 Cards', 'Reports and dashboards1 Card']);
    // The splash had loaded the topics; the page shows them as held.
    expect(topicLoads()).toBe(1);
    await expectNoSeriousA11yViolations(page, { include: ['#flash-cards-page'] });

    await topics.first().click();
    const viewer = visiblePage(page, 'flash-cards-view-page');
    await expect(viewer.getByRole('heading', { name: 'Security and access' })).toBeVisible();
    await expect.poll(() => cardLoads().map((e) => e.query)).toEqual([{ id: 'prog-nim-admin', module: 'fc-nim-security' }]);
    expect(cardLoads()[0].headers['authorization']).toBe(sid);

    const flipper = viewer.locator('.kv-fcv-flipper');
    const front = viewer.getByRole('region', { name: 'Front' });
    const back = viewer.getByRole('region', { name: 'Back' });
    const bar = viewer.getByRole('progressbar', { name: 'Cards revised' });
    await expect(front).toContainText('What is the only kind of access a permission set can change?');
    await expect(front.getByRole('button', { name: 'Tap on card to flip for answer' })).toBeVisible();
    await expect(bar).toHaveAttribute('aria-valuenow', '1');
    await expect(bar).toHaveAttribute('aria-valuemax', '4');
    await expectNoSeriousA11yViolations(page, { include: ['#flash-cards-view-page'] });

    await viewer.locator('.kv-fcv-stage').click();
    await expect(flipper).toHaveAttribute('data-face', 'back');
    await expect(back).toContainText('It can only add access on top of the profile.');
    await expect(flipper).toHaveCSS('transform', /matrix3d/);
    // A tap while the card still turns is ignored; the turn's time runs on the page's clock.
    await page.clock.runFor(600);

    // "Next" from the back face: the next card, front up.
    await viewer.getByRole('button', { name: 'Next' }).click();
    await expect(flipper).toHaveAttribute('data-face', 'front');
    await expect(front).toContainText('Which organisation-wide default');
    await expect(bar).toHaveAttribute('aria-valuenow', '2');
    for (const n of [3, 4]) {
      await viewer.getByRole('button', { name: 'Next' }).click();
      await expect(bar).toHaveAttribute('aria-valuenow', String(n));
    }
    await expect(front).toContainText('Trusted IP ranges or login IP ranges');
    await viewer.getByRole('button', { name: 'Next' }).click();
    await expect(bar).toHaveAttribute('aria-valuenow', '4');
    await expect(viewer.locator('.kv-fcv-progress > div')).toHaveAttribute('style', 'width: 100%;');
    // The card that came up front a moment ago has finished turning.
    await page.clock.runFor(600);
    await viewer.locator('.kv-fcv-stage').click();
    await expect(back).toContainText('Login IP ranges');
    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect(flipper).toHaveAttribute('data-face', 'front');
    await expect(bar).toHaveAttribute('aria-valuenow', '3');

    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toHaveCount(0);
    await topics.first().click();
    await expect(viewer.getByRole('region', { name: 'Front' })).toContainText('What is the only kind of access a permission set can change?');
    expect(cardLoads()).toHaveLength(1);
  });
});
