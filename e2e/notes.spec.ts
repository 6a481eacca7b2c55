import type { Page } from '@playwright/test';
import { learningData } from '../demo-backend/learning_data';
import { expectDialogClosesEveryWay } from './dialog_checks';
import { isCut } from './layout_checks';
import { test, expect, expectNoSeriousA11yViolations, visiblePage, type Demo } from './helpers';
import { openHomeAs } from './learner_home';

const PRIYA = 'lrn-priya-raman';
const JONAH = 'lrn-jonah-whitfield';
const NEW_TEXT = 'Validation rules fire before the record is saved; a failing rule shows its message at the field.';
const EDITED_TEXT = 'Validation rules fire before save and block it when the formula is TRUE.';

/** Starts the app with a learner's stored session and opens the notes from the study plan. */
async function openNotes(page: Page, demo: Demo, openApp: () => Promise<void>, learner = PRIYA) {
  const sid = await openHomeAs(page, demo, openApp, learner);
  await page.getByRole('tab', { name: 'Studyplan' }).click();
  await visiblePage(page, 'study-plan-page').getByRole('button', { name: 'Notes' }).click();
  const notes = visiblePage(page, 'notes-page');
  await expect(notes).toBeVisible();
  return { sid, notes };
}

const bodies = (demo: Demo, method: string) => demo.journal().filter((e) => e.path === '/note' && e.headers['method'] === method).map((e) => e.body);
const loads = (demo: Demo) => demo.journal().filter((e) => e.path === '/note' && e.headers['method'] === 'get');

async function search(notes: ReturnType<Page['locator']>, text: string) {
  // A spinner or a dialog still on its way out holds the keyboard's focus: the typing and the Enter
  // would not reach the field.
  await expect(notes.page().locator('.kv-loading, :is(ion-modal, ion-alert):not(.overlay-hidden)')).toHaveCount(0);
  const field = notes.getByRole('searchbox', { name: 'Search title' });
  await field.fill(text);
  await field.press('Enter');
}

test.describe('notes', () => {
  test('add a note with two tags, edit it, find it in another case, miss it by a tag, and delete it from a search', async ({ page, demo, openApp }) => {
    // Her newest note written late in a UTC day: on this device (ahead of UTC) it is already the next day.
    learningData(demo.server.state).notes.get(PRIYA)![0].created = '2026-03-14T23:30:00.000Z';
    const { sid, notes } = await openNotes(page, demo, openApp);
    await expect.poll(() => loads(demo).map((e) => e.query)).toEqual([{ skip: '0', limit: '1000' }]);
    expect(loads(demo)[0].headers['authorization']).toBe(sid);

    const tiles = notes.locator('.kv-note-tile');
    await expect(tiles).toHaveCount(4);
    await expect(tiles.first().locator('.kv-note-tag')).toHaveText('Automation');
    await expect(tiles.first().locator('.kv-note-date')).toHaveText('14-Mar-2026');
    await expectNoSeriousA11yViolations(page, { include: ['#notes-page'] });
    // A text longer than its tile ends in an ellipsis on its one line, not in half a word.
    const text = tiles.first().locator('.kv-note-text');
    expect(await isCut(text)).toBe(true);
    await expect(text).toHaveCSS('text-overflow', 'ellipsis');
    await page.screenshot({ path: test.info().outputPath('notes-390.png') });

    await notes.getByRole('button', { name: 'Add notes' }).click();
    const editor = visiblePage(page, 'add-notes-page');
    await expect(editor.getByRole('heading', { name: 'Note Details' })).toBeVisible();
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please enter note description')).toBeVisible();
    await editor.getByLabel('Note description').fill(NEW_TEXT);
    for (const tag of ['Exam trap', 'Checklist']) {
      await editor.getByLabel('Add tag').fill(tag);
      await editor.getByLabel('Add tag').press('Enter');
    }
    await expect(editor.locator('.kv-add-notes-chip')).toHaveText(['Exam trap', 'Checklist']);
    await expectNoSeriousA11yViolations(page, { include: ['#add-notes-page'] });
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    expect(bodies(demo, 'save')).toEqual([{ description: NEW_TEXT, tags: ['Exam trap', 'Checklist'] }]);
    // Once by the editor into the cache, once by the page on its way back.
    await expect.poll(() => loads(demo).length).toBe(3);
    await expect(tiles).toHaveCount(5);
    const id = learningData(demo.server.state).notes.get(PRIYA)![0]._id;

    await notes.getByRole('button', { name: NEW_TEXT }).click();
    await expect(editor.getByLabel('Note description')).toHaveValue(NEW_TEXT);
    await editor.getByLabel('Note description').fill(EDITED_TEXT);
    await editor.getByRole('button', { name: 'Remove tag Checklist' }).click();
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    expect(bodies(demo, 'save').at(-1)).toEqual({ _id: id, description: EDITED_TEXT, tags: ['Exam trap'] });
    await expect(notes.getByRole('button', { name: EDITED_TEXT })).toBeVisible();

    const loadsBefore = loads(demo).length;
    await search(notes, 'FORMULA IS true');
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first().locator('.kv-note-text')).toHaveText(EDITED_TEXT);
    await search(notes, 'checklist');
    await expect(tiles).toHaveCount(0);
    await search(notes, 'exam trap');
    await expect(notes.getByText('Notes not found.')).toBeVisible();

    await search(notes, 'validation');
    await expect(tiles).toHaveCount(1);
    await tiles.first().getByRole('button', { name: 'Delete note' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Are you sure you want to delete this note?' })).toBeVisible();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(notes.getByText('Notes not found.')).toBeVisible();
    expect(bodies(demo, 'delete')).toEqual([{ id }]);

    await search(notes, '');
    await expect(tiles).toHaveCount(4);
    await expect(notes.getByText(EDITED_TEXT)).toHaveCount(0);
    // The page and the cache share one list: nothing was loaded again.
    expect(loads(demo).length).toBe(loadsBefore);
  });

  test('the delete confirmation takes the focus, closes by Escape, the dimmed area and "Cancel", and deletes nothing', async ({ page, demo, openApp }) => {
    const { notes } = await openNotes(page, demo, openApp);
    await expectDialogClosesEveryWay(page, {
      opener: notes.locator('.kv-note-tile').first().getByRole('button', { name: 'Delete note' }),
      name: 'Are you sure you want to delete this note?',
      role: 'alertdialog',
      closeLabel: 'Cancel',
      afterClose: async () => expect(bodies(demo, 'delete')).toEqual([]),
    });
    await expect(notes.locator('.kv-note-tile')).toHaveCount(4);
  });

  test('Enter adds a tag and keeps the focus in the tag field; text left there is never a tag, also when a refused save is tried again', async ({ page, demo, openApp, allowConsoleError }) => {
    const { notes } = await openNotes(page, demo, openApp);
    allowConsoleError(/Failed to load resource/);
    // The first save is refused before it reaches the back-end; what it carried is kept here.
    const refused: unknown[] = [];
    await page.route('**/prod/note', (route) => {
      if (route.request().headers()['method'] !== 'save' || refused.length > 0) return route.fallback();
      refused.push(route.request().postDataJSON());
      return route.fulfill({ status: 500, body: '{}' });
    });
    await notes.getByRole('button', { name: 'Add notes' }).click();
    const editor = visiblePage(page, 'add-notes-page');
    await editor.getByLabel('Note description').fill('Peering needs routes on both sides');
    const tagField = editor.getByLabel('Add tag');
    await tagField.fill('vpc');
    await tagField.press('Enter');
    await expect(editor.locator('.kv-add-notes-chip')).toHaveText(['vpc']);
    await expect(tagField).toBeFocused();
    await expect(tagField).toHaveValue('');
    // Typed on without Enter, then the field is left and "Save" tapped.
    await page.keyboard.type('draft');
    await editor.getByLabel('Note description').click();
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The note could not be saved. Please try again')).toBeVisible();
    await expect(editor.locator('.kv-add-notes-chip')).toHaveText(['vpc']);
    await expect(tagField).toHaveValue('draft');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    expect([...refused, ...bodies(demo, 'save')]).toEqual([
      { description: 'Peering needs routes on both sides', tags: ['vpc'] },
      { description: 'Peering needs routes on both sides', tags: ['vpc'] },
    ]);
  });

  test('a learner without notes sees the empty text; a failed save keeps the editor', async ({ page, demo, openApp, allowConsoleError }) => {
    const { notes } = await openNotes(page, demo, openApp, JONAH);
    await expect(notes.getByText('You have not added any notes yet.Please proceed to add notes to see them here.')).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: ['#notes-page'] });
    await page.screenshot({ path: test.info().outputPath('empty-notes.png') });

    allowConsoleError(/Failed to load resource/);
    await page.route('**/prod/note', (route) => (route.request().headers()['method'] === 'save' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback()));
    await notes.getByRole('button', { name: 'Add notes' }).click();
    const editor = visiblePage(page, 'add-notes-page');
    await editor.getByLabel('Note description').fill('Kept when the save fails');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The note could not be saved. Please try again')).toBeVisible();
    await expect(editor.getByLabel('Note description')).toHaveValue('Kept when the save fails');
    await editor.getByRole('button', { name: 'Close' }).click();
    await expect(notes.getByText('You have not added any notes yet.Please proceed to add notes to see them here.')).toBeVisible();
  });
});
