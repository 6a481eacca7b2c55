import type { Page, Route } from '@playwright/test';
import { learningData } from '../demo-backend/learning_data';
import { expectDialogClosesEveryWay, expectDialogFocused, openDialog } from './dialog_checks';
import { isCut, lineBoxes, overlap } from './layout_checks';
import { test, expect, visiblePage, expectNoSeriousA11yViolations, expectPictures, type Demo } from './helpers';

const PRIYA = 'lrn-priya-raman';
const JONAH = 'lrn-jonah-whitfield';
const ELEANOR = 'lrn-eleanor-marsh';
const TARIQ = 'lrn-tariq-haddad';
// A one-pixel PNG.
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c63f8cfc0f01f0005000201ffa2bdd6c10000000049454e44ae426082', 'hex');

type OpenApp = (o?: { platform?: 'android' | 'ios' | 'web' }) => Promise<void>;

/**
 * Restores a learner's session once (a reload after a log-out finds none), waits out the splash
 * and opens the profile tab.
 */
async function openProfile(page: Page, demo: Demo, openApp: OpenApp, learner = PRIYA) {
  const sid = demo.server.state.issueSession(learner);
  await page.addInitScript((id) => {
    try {
      if (sessionStorage.getItem('kv-e2e-seeded')) return;
      sessionStorage.setItem('kv-e2e-seeded', '1');
      localStorage.setItem('CapacitorStorage.sessionID', id);
    } catch {
      // a document without storage (about:blank) is not the app
    }
  }, sid);
  await page.clock.install();
  await openApp();
  await expect(visiblePage(page, 'splash-page')).toBeVisible();
  await expect.poll(() => demo.calls().length).toBeGreaterThan(0);
  await page.clock.runFor(3_000);
  await expect(visiblePage(page, 'dashboard-page')).toBeVisible();
  await page.getByRole('tab', { name: 'Avatar' }).click();
  const tab = visiblePage(page, 'profile-page');
  await expect(tab).toBeVisible();
  return { sid, tab };
}

/** What was sent from here on. */
function mark(demo: Demo) {
  const from = demo.journal().length;
  return { journal: () => demo.journal().slice(from), calls: () => demo.calls().slice(from) };
}

/** Sheets rise for 700 ms. */
async function settle(page: Page) {
  await page.clock.runFor(800);
}

const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.sessionID'));
const toast = (page: Page) => page.locator('ion-toast');
/** The score survey that a successful save opens. */
const surveyDialog = (page: Page) => page.locator('#nps-modal');

/** Chooses a picture through the browser's file chooser from the "Select Image" sheet. */
async function choosePicture(page: Page, tab: ReturnType<Page['locator']>, file: { name: string; mimeType: string; buffer: Buffer } | null, source: 'Gallery' | 'Camera' = 'Gallery') {
  await tab.getByRole('button', { name: 'Change profile picture' }).click();
  // The sheet's content sits in the modal's light DOM, beside Ionic's own dialog box.
  const sheet = page.locator('ion-modal.kv-image-source-sheet');
  await settle(page);
  await expect(sheet.getByRole('heading', { name: 'Select Image' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: source }).click();
  const picked = await chooser;
  await picked.setFiles(file ? [file] : []);
}

test.describe('profile tab', () => {
  test('shows Priya, her counts, her completion and the options', async ({ page, demo, openApp }) => {
    const { tab } = await openProfile(page, demo, openApp);
    await expect(tab.getByRole('heading', { name: 'Priya Raman' })).toBeVisible();
    await expect(tab.getByText('priya.raman@example.com')).toBeVisible();
    // Her only link is LinkedIn; the empty Facebook and Twitter links show no icon.
    await expect(tab.locator('.kv-profile-social button')).toHaveCount(1);
    await expect(tab.getByRole('button', { name: 'LinkedIn' })).toBeVisible();
    // E-mail, telephone and one link: 10 + 10 + 30 + 10.
    await expect(tab.getByText('60% Profile completed')).toBeVisible();
    await expect(tab.getByRole('progressbar', { name: 'Profile completed' })).toHaveAttribute('aria-valuenow', '60');
    const summary = tab.getByRole('region', { name: 'Summary' });
    // Three active programs, none completed, and the fixture's five badges.
    await expect(summary.locator('.kv-profile-count')).toHaveText(['3Active Programs', '0Programs Completed', '5Badges']);
    for (const option of ['Personal Details', 'Certifications', 'Badges', 'Payments', 'Referral', 'Settings']) {
      await expect(tab.getByRole('button', { name: option, exact: true })).toBeVisible();
    }
    await expect(tab.getByTestId('stored-picture')).toHaveAttribute('src', /\/files\/prod\/avatars\/priya-raman\.png$/);
    await expectNoSeriousA11yViolations(page, { include: ['#profile-page'], exclude: ['.kv-profile-email'] });
  });

  test('a learner without social links sees no icons and a lower completion', async ({ page, demo, openApp }) => {
    const { tab } = await openProfile(page, demo, openApp, JONAH);
    await expect(tab.getByRole('heading', { name: 'Jonah Whitfield' })).toBeVisible();
    await expect(tab.locator('.kv-profile-social')).toHaveCount(0);
    await expect(tab.getByText('50% Profile completed')).toBeVisible();
    // No picture: the default avatar.
    await expect(tab.getByTestId('stored-picture')).toHaveCount(0);
    await expect(tab.locator('.kv-profile-avatar-img')).toHaveAttribute('src', 'assets/images/profile_avatar.png');
  });

  test('"Log out", then "Cancel": nothing is sent and Priya stays', async ({ page, demo, openApp }) => {
    const { sid, tab } = await openProfile(page, demo, openApp);
    const sent = mark(demo);
    await tab.getByRole('button', { name: 'Log out' }).click();
    const sheet = openDialog(page, 'Are you sure you want to log out?', 'alertdialog');
    await expect(sheet).toBeVisible();
    await settle(page);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await settle(page);
    await expect(sheet).toHaveCount(0);
    await expect(tab).toBeVisible();
    expect(sent.calls()).toEqual([]);
    expect(await storedSession(page)).toBe(sid);
  });

  test('the log-out question takes the focus and closes by Escape, the dimmed area and "Cancel"', async ({ page, demo, openApp }) => {
    const { sid, tab } = await openProfile(page, demo, openApp);
    const sent = mark(demo);
    await expectDialogClosesEveryWay(page, { opener: tab.getByRole('button', { name: 'Log out' }), name: 'Are you sure you want to log out?', role: 'alertdialog', closeLabel: 'Cancel' });
    expect(sent.calls()).toEqual([]);
    expect(await storedSession(page)).toBe(sid);
  });

  test('"Log out" confirmed: the login page alone, an empty stored session, no way back', async ({ page, demo, openApp }) => {
    const { tab } = await openProfile(page, demo, openApp);
    await tab.getByRole('button', { name: 'Log out' }).click();
    const sheet = openDialog(page, 'Are you sure you want to log out?', 'alertdialog');
    await settle(page);
    await sheet.getByRole('button', { name: 'Log out' }).click();
    await settle(page);
    await expect(visiblePage(page, 'login-page')).toBeVisible();
    await expect(page.locator('#profile-page')).toHaveCount(0);
    await expect(page.locator('#dashboard-page')).toHaveCount(0);
    expect(await storedSession(page)).toBe('');
    // The login page is the whole stack: back leaves the app for the page before it.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

test.describe('profile picture', () => {
  test('the picture source sheet takes the focus and closes by Escape, the dimmed area and its cross, choosing nothing', async ({ page, demo, openApp }) => {
    const { tab } = await openProfile(page, demo, openApp);
    const sent = mark(demo);
    await expectDialogClosesEveryWay(page, { opener: tab.getByRole('button', { name: 'Change profile picture' }), name: 'Select Image' });
    expect(sent.calls()).toEqual([]);
  });

  test('a chosen picture is announced, put with its type and saved with the returned name', async ({ page, demo, openApp, consoleLines }) => {
    const { sid, tab } = await openProfile(page, demo, openApp);
    const sent = mark(demo);
    await choosePicture(page, tab, { name: 'holiday.PNG', mimeType: 'image/png', buffer: PNG });

    await expect.poll(() => sent.calls().filter((c) => c.endsWith('profile_update'))).toHaveLength(1);
    const [address, upload, save] = sent.journal();
    expect(address).toMatchObject({ verb: 'POST', path: '/upload/save', status: 200 });
    expect(address.headers['authorization']).toBeUndefined();
    expect(address.headers['method']).toBeUndefined();
    expect(address.body).toEqual({ filename: 'holiday.PNG', filetype: 'image/PNG', token: sid });

    expect(upload).toMatchObject({ verb: 'PUT', body: `<${PNG.length} bytes>`, status: 200 });
    expect(upload.path).toMatch(/^\/files\/upload\//);
    expect(upload.headers['content-type']).toBe('image/PNG');
    expect(upload.headers['authorization']).toBeUndefined();
    expect(upload.headers['cookie']).toBeUndefined();

    expect(save.headers['method']).toBe('profile_update');
    const profile = JSON.parse((save.body as { data: string }).data) as { meta: Record<string, unknown> };
    expect(profile.meta).toMatchObject({ imagePreferred: '', nameShowPreferred: false });
    expect(profile.meta.profileImage).toMatch(/^holiday-[0-9a-f]+\.png$/);
    // The avatar and the tab bar show the stored picture once the back-end took it.
    await expect(tab.getByTestId('stored-picture')).toHaveAttribute('src', new RegExp(`/files/prod/${String(profile.meta.profileImage)}$`));
    await expect(page.locator('.kv-home-avatar-picture')).toHaveAttribute('src', new RegExp(`${String(profile.meta.profileImage)}$`));
    await expect(toast(page)).toHaveCount(0);
    // No log line carries the signed upload address.
    const slot = upload.path.split('/').pop()!;
    expect(consoleLines.filter((line) => line.includes(slot))).toEqual([]);
  });

  test('a cancelled choice sends nothing and shows nothing', async ({ page, demo, openApp }) => {
    const { tab } = await openProfile(page, demo, openApp);
    const sent = mark(demo);
    await choosePicture(page, tab, null, 'Camera');
    await page.clock.runFor(500);
    expect(sent.calls()).toEqual([]);
    await expect(toast(page)).toHaveCount(0);
    await expect(page.locator('.kv-loading-spinner, .kv-loading')).toHaveCount(0);
  });

  const failures: { name: string; file: string; put?: number; saveRefused?: boolean; toast: string; sent: string[] }[] = [
    { name: 'a type the upload service refuses', file: 'scan.bmp', toast: 'Failed to get upload url.Please try again', sent: ['POST /upload/save -'] },
    { name: 'a PUT answered 201', file: 'photo.png', put: 201, toast: 'Image uploading failed', sent: ['POST /upload/save -'] },
    { name: 'a save the back-end refuses', file: 'photo.png', saveRefused: true, toast: 'Failed to update profile', sent: ['POST /upload/save -', 'POST /user profile_update'] },
  ];
  for (const f of failures) {
    test(`${f.name}: "${f.toast}" and the old picture stays`, async ({ page, demo, openApp }) => {
      if (f.put) {
        // The file store takes the bytes; the answer the app sees is replaced.
        await page.route('**/files/upload/**', async (route: Route) => route.fulfill({ response: await route.fetch(), status: f.put }));
      }
      if (f.saveRefused) {
        await page.route('**/prod/user', async (route: Route) => {
          if (route.request().headers()['method'] !== 'profile_update') return route.fallback();
          await route.fetch();
          await route.fulfill({ json: { success: false } });
        });
      }
      const { tab } = await openProfile(page, demo, openApp);
      const sent = mark(demo);
      await choosePicture(page, tab, { name: f.file, mimeType: 'image/png', buffer: PNG });
      await expect(page.locator('ion-toast').getByText(f.toast, { exact: true })).toBeVisible();
      expect(sent.calls().filter((c) => !c.startsWith('PUT '))).toEqual(f.sent);
      await expect(tab.getByTestId('stored-picture')).toHaveAttribute('src', /avatars\/priya-raman\.png$/);
      await expect(page.locator('.kv-home-avatar-picture')).toHaveAttribute('src', /avatars\/priya-raman\.png$/);
    });
  }
});

test.describe('personal details', () => {
  async function openPersonalDetails(page: Page, demo: Demo, openApp: OpenApp, learner = PRIYA) {
    const { tab } = await openProfile(page, demo, openApp, learner);
    await tab.getByRole('button', { name: 'Personal Details' }).click();
    const form = visiblePage(page, 'personal-details-page');
    await expect(form.getByRole('heading', { name: 'Personal Details' })).toBeVisible();
    return form;
  }

  test('fills the fields from the profile, the number split at its dial code', async ({ page, demo, openApp }) => {
    const form = await openPersonalDetails(page, demo, openApp);
    await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Priya Raman');
    await expect(form.getByLabel('Avatar Name')).toHaveValue('Priya');
    await expect(form.getByLabel('About Me')).toHaveValue(/^Nimbalo administrator at a logistics company/);
    await expect(form.getByRole('button', { name: /^Country dial code/ })).toContainText('+91');
    await expect(form.getByLabel('Phone')).toHaveValue('9876543210');
    await expect(form.getByLabel('Email Address')).toHaveValue('priya.raman@example.com');
    await expect(form.getByLabel('Email Address')).toBeDisabled();
    await expect(form.getByLabel('Linkedin')).toHaveValue('https://profiles.example.net/in/kestrova-demo-priya-raman');
    await expect(form.getByLabel('Facebook')).toHaveValue('');
    await expectNoSeriousA11yViolations(page, { include: ['#personal-details-page'] });
  });

  for (const c of [
    { learner: JONAH, dial: '+1', number: '5551234567', telephone: '+15551234567' },
    { learner: ELEANOR, dial: '+44', number: '7700900123', telephone: '+447700900123' },
  ]) {
    test(`a save that leaves the phone alone sends ${c.telephone} unchanged`, async ({ page, demo, openApp }) => {
      const form = await openPersonalDetails(page, demo, openApp, c.learner);
      await expect(form.getByRole('button', { name: /^Country dial code/ })).toContainText(c.dial);
      await expect(form.getByLabel('Phone')).toHaveValue(c.number);
      const sent = mark(demo);
      await form.getByRole('button', { name: 'Save' }).click();
      await expect(page.locator('ion-toast').getByText('Profile updated', { exact: true })).toBeVisible();
      const save = sent.journal().find((e) => e.headers['method'] === 'profile_update');
      const profile = JSON.parse((save?.body as { data: string }).data) as { contact: { telephone: string } };
      expect(profile.contact.telephone).toBe(c.telephone);
    });
  }

  const checks: { name: string; fill: Record<string, string>; toast: string }[] = [
    { name: 'an empty name and an empty number', fill: { Name: '', Phone: '' }, toast: 'Please enter name' },
    { name: 'an empty number', fill: { Phone: '' }, toast: 'Please enter phone number' },
    { name: 'an about-me of 49 characters', fill: { 'About Me': 'x'.repeat(49) }, toast: 'Minimum 50 and maximum 200 characters are allowed for about me.' },
    { name: 'an about-me of 201 characters', fill: { 'About Me': 'x'.repeat(201) }, toast: 'Minimum 50 and maximum 200 characters are allowed for about me.' },
    // Last: the fields above are filled afresh each time, the link is not.
    { name: 'a script as the LinkedIn link', fill: { Linkedin: 'javascript:alert(document.domain)' }, toast: 'Please enter your Linkedin link as a web address starting with https://' },
  ];
  test('the checks stop the save in order, each with its centre toast, and send nothing', async ({ page, demo, openApp }) => {
    const form = await openPersonalDetails(page, demo, openApp);
    const sent = mark(demo);
    for (const c of checks) {
      await form.getByLabel('Name', { exact: true }).fill('Priya Raman');
      await form.getByLabel('Phone').fill('9876543210');
      await form.getByLabel('About Me').fill('');
      for (const [label, text] of Object.entries(c.fill)) await form.getByLabel(label, { exact: true }).fill(text);
      await form.getByRole('button', { name: 'Save' }).click();
      await expect(page.locator('ion-toast').getByText(c.toast, { exact: true }), c.name).toBeVisible();
      const shown = page.locator('ion-toast:not(.overlay-hidden)');
      expect(await shown.evaluate((el) => (el as HTMLElement & { position?: string }).position)).toBe('middle');
      await page.clock.runFor(3_000);
    }
    expect(sent.calls()).toEqual([]);
  });

  test('a learner without an e-mail address cannot save: "Please enter email address"', async ({ page, demo, openApp }) => {
    const form = await openPersonalDetails(page, demo, openApp, TARIQ);
    await expect(form.getByLabel('Email Address')).toHaveValue('');
    const sent = mark(demo);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast').getByText('Please enter email address', { exact: true })).toBeVisible();
    expect(sent.calls()).toEqual([]);
  });

  test('a save sends the whole profile, says "Profile updated" and opens the survey half a second later', async ({ page, demo, openApp }) => {
    const form = await openPersonalDetails(page, demo, openApp);
    const sent = mark(demo);
    await form.getByLabel('Avatar Name').fill('Pri');
    await form.getByLabel('Twitter').fill('https://social.example/priya');
    // From here time moves only when the test says so.
    await page.clock.pauseAt(Date.now() + 60_000);
    await form.getByRole('button', { name: 'Save' }).click();
    // The answer is handled without the page's clock, which holds the survey's timer meanwhile.
    await expect.poll(() => sent.calls()).toContain('POST /user profile_update');
    const save = sent.journal().find((e) => e.headers['method'] === 'profile_update');
    expect(Object.keys(save?.body as object)).toEqual(['data']);
    const profile = JSON.parse((save?.body as { data: string }).data) as Record<string, unknown>;
    expect(Object.keys(profile)).toEqual(['_id', 'social', 'personal', 'bio', 'contact', 'meta', 'company']);
    expect(profile).toMatchObject({
      _id: PRIYA,
      social: { linkedin: 'https://profiles.example.net/in/kestrova-demo-priya-raman', facebook: '', twitter: 'https://social.example/priya' },
      personal: { name: { first: 'Priya Raman', preferred: 'Pri' } },
      contact: { email: 'priya.raman@example.com', telephone: '+919876543210' },
      meta: { profileImage: 'avatars/priya-raman.png', imagePreferred: '', nameShowPreferred: false },
      company: ['cmp-tealbrook-logistics'],
    });
    // The reload of the recommendations goes out as the survey's timer is set, in the same step.
    await expect.poll(() => sent.calls()).toContain('GET /recommendations get_recommendations');
    await page.clock.runFor(499);
    expect(sent.calls()).not.toContain('GET /npsmodal get');
    await expect(surveyDialog(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await page.clock.resume();
    await expect.poll(() => sent.calls()).toContain('GET /npsmodal get');
    await expect(surveyDialog(page)).toHaveCount(1);
    // The page stays open.
    await expect(form).toBeVisible();
  });

  test('a refused save shows "Failed to update profile", keeps the typed values and opens no survey', async ({ page, demo, openApp }) => {
    await page.route('**/prod/user', async (route: Route) => {
      if (route.request().headers()['method'] !== 'profile_update') return route.fallback();
      await route.fetch();
      await route.fulfill({ json: { success: false } });
    });
    const form = await openPersonalDetails(page, demo, openApp);
    const sent = mark(demo);
    await form.getByLabel('Avatar Name').fill('Pri');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast').getByText('Failed to update profile', { exact: true })).toBeVisible();
    await page.clock.runFor(1_000);
    expect(sent.calls()).toEqual(['POST /user profile_update']);
    await expect(surveyDialog(page)).toHaveCount(0);
    await expect(form.getByLabel('Avatar Name')).toHaveValue('Pri');
    // The profile tab still shows the held profile.
    await form.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(visiblePage(page, 'profile-page').getByRole('heading', { name: 'Priya Raman' })).toBeVisible();
  });
});

const MARCUS = 'lrn-marcus-oyelaran';
const DAY_MS = 24 * 3600 * 1000;

/** The UTC calendar day some days ago, as "dd/MM/yyyy". */
const utcDayAgo = (days: number) => {
  const [y, m, d] = new Date(Date.now() - days * DAY_MS).toISOString().slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
};

/** Opens one of the profile's options. */
async function openOption(page: Page, demo: Demo, openApp: OpenApp, option: string, learner = PRIYA) {
  const { sid, tab } = await openProfile(page, demo, openApp, learner);
  await tab.getByRole('button', { name: option, exact: true }).click();
  return { sid, tab };
}

test.describe('certifications', () => {
  test('lists Priya\'s certifications with their validity, picture or icon, and credential', async ({ page, demo, openApp }) => {
    await openOption(page, demo, openApp, 'Certifications');
    const list = visiblePage(page, 'certifications-page');
    const tiles = list.locator('.kv-cert-tile');
    await expect(tiles).toHaveCount(2);
    await expect(tiles.nth(0)).toContainText('Nimbalo Certified Associate');
    await expect(tiles.nth(0)).toContainText('Validity: 14/06/2023 - Never Expire');
    await expect(tiles.nth(0)).toContainText('Credential ID: NCA-2023-481736');
    await expect(tiles.nth(0).getByTestId('stored-picture')).toHaveAttribute('src', /certificates\/nimbalo-certified-associate\.svg$/);
    await expect(tiles.nth(1)).toContainText('Validity: 02/11/2022 - 02/11/2025');
    await expect(tiles.nth(1).locator('img.kv-cert-picture')).toHaveAttribute('src', /\/assets\/images\/certIicon\.svg$/);
    await expect(list.getByRole('button', { name: 'Add certificates' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: ['#certifications-page'] });
    // A name takes the two lines the tile has room for: a short one is shown whole, a longer one
    // fills both and ends in an ellipsis.
    const names = tiles.locator('.kv-cert-name');
    expect(await isCut(names.nth(0))).toBe(false);
    expect(await isCut(names.nth(1))).toBe(true);
    for (const name of await names.all()) expect((await lineBoxes(name)).length, await name.innerText()).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: test.info().outputPath('certifications-390.png') });

    // A second visit shows the held list without loading it again.
    await list.getByRole('button', { name: 'Back', exact: true }).click();
    const sent = mark(demo);
    await visiblePage(page, 'profile-page').getByRole('button', { name: 'Certifications', exact: true }).click();
    await expect(visiblePage(page, 'certifications-page').locator('.kv-cert-tile')).toHaveCount(2);
    expect(sent.calls()).toEqual([]);
  });

  test('a delete asks first: "Cancel" sends nothing, "Delete" removes the tile and reloads', async ({ page, demo, openApp }) => {
    await openOption(page, demo, openApp, 'Certifications');
    const list = visiblePage(page, 'certifications-page');
    await expect(list.locator('.kv-cert-tile')).toHaveCount(2);
    const sent = mark(demo);
    await expectDialogClosesEveryWay(page, {
      opener: list.getByRole('button', { name: 'Delete Veridane Certified: Cloud Fundamentals' }),
      name: 'Are you sure you want to delete this certification?',
      role: 'alertdialog',
      closeLabel: 'Cancel',
      afterClose: async () => expect(sent.calls()).toEqual([]),
    });
    const sheet = openDialog(page, 'Are you sure you want to delete this certification?', 'alertdialog');

    await list.getByRole('button', { name: 'Delete Veridane Certified: Cloud Fundamentals' }).click();
    await settle(page);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await settle(page);
    expect(sent.calls()).toEqual([]);

    await list.getByRole('button', { name: 'Delete Veridane Certified: Cloud Fundamentals' }).click();
    await settle(page);
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await expect(list.locator('.kv-cert-tile')).toHaveCount(1);
    await expect.poll(() => sent.calls()).toEqual(['POST /user certification_delete', 'GET /user certification_list']);
    expect(sent.journal()[0].body).toEqual({ _id: 'cert-priya-vrd-fundamentals' });
    await expect(list).not.toContainText('No Certifications');
  });

  test('viewing a certification shows it read-only; its picture opens full-screen', async ({ page, demo, openApp }) => {
    await openOption(page, demo, openApp, 'Certifications');
    const list = visiblePage(page, 'certifications-page');
    const form = visiblePage(page, 'view-certification-page');
    // One with an end date shows its range, the box unticked.
    await list.locator('.kv-cert-tile', { hasText: 'Veridane Certified: Cloud Fundamentals' }).locator('.kv-cert-open').click();
    await expect(form.locator('#cert-validity-text')).toHaveText('02/11/2022 - 02/11/2025');
    await expect(form.getByRole('checkbox', { name: 'Never Expired' })).not.toBeChecked();
    await form.getByRole('button', { name: 'Back', exact: true }).click();
    await list.locator('.kv-cert-tile', { hasText: 'Nimbalo Certified Associate' }).locator('.kv-cert-open').click();
    await expect(form.getByLabel('Certificate Name')).toHaveValue('Nimbalo Certified Associate');
    await expect(form.getByLabel('Certificate Name')).toBeDisabled();
    await expect(form.getByLabel('Credential Id')).toHaveValue('NCA-2023-481736');
    await expect(form.getByLabel('Technology')).toHaveValue('Nimbalo');
    await expect(form.locator('#cert-validity-text')).toHaveText('14/06/2023');
    // It has no end: the box says so.
    await expect(form.getByRole('checkbox', { name: 'Never Expired' })).toBeChecked();
    await expect(form.getByRole('button', { name: 'Save' })).toHaveCount(0);
    const sent = mark(demo);
    // Nothing but the picture reacts.
    await form.getByRole('checkbox', { name: 'Never Expired' }).click();
    await expect(form.getByRole('checkbox', { name: 'Never Expired' })).toBeChecked();
    await form.getByRole('button', { name: /^Validity/ }).click();
    await settle(page);
    await expect(page.locator('ion-modal.kv-validity-sheet')).toHaveCount(0);
    await form.getByLabel('Technology').selectOption({ index: 1 });
    await expect(form.getByLabel('Technology')).toHaveValue('Nimbalo');

    await form.getByRole('button', { name: 'Open the certificate picture' }).click();
    const view = visiblePage(page, 'view-certificate-page');
    await expect(view.getByRole('heading', { name: 'Certifications' })).toBeVisible();
    await expect(view.getByTestId('stored-picture')).toHaveAttribute('src', /certificates\/nimbalo-certified-associate\.svg$/);
    expect(sent.calls()).toEqual([]);
  });

  test('the form\'s checks: no name, then no validity, each a bottom toast, nothing sent', async ({ page, demo, openApp }) => {
    await openOption(page, demo, openApp, 'Certifications');
    await visiblePage(page, 'certifications-page').getByRole('button', { name: 'Add certificates' }).click();
    const form = visiblePage(page, 'add-certificate-page');
    await expect(form.getByLabel('Technology')).toHaveValue('Nimbalo');
    await expect(form.locator('#cert-validity-text')).toHaveText('dd/mm/yyyy - dd/mm/yyyy');
    const sent = mark(demo);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast').getByText('Please enter certification name.', { exact: true })).toBeVisible();
    await page.clock.runFor(3_000);
    await form.getByLabel('Certificate Name').fill('Cloud Essentials');
    // The calendar closed unpicked, whichever way, leaves the placeholder.
    await expectDialogClosesEveryWay(page, { opener: form.getByRole('button', { name: /^Validity/ }), name: 'Choose the validity', closeLabel: 'Cancel' });
    await expect(form.locator('#cert-validity-text')).toHaveText('dd/mm/yyyy - dd/mm/yyyy');
    await form.getByRole('checkbox', { name: 'Never Expired' }).check();
    await expect(form.locator('#cert-validity-text')).toHaveText('dd/mm/yyyy');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast').getByText('Please select certification validity dates', { exact: true })).toBeVisible();
    expect(sent.calls()).toEqual([]);
  });
});

for (const zone of ['Asia/Kolkata', 'America/Los_Angeles']) {
  test.describe(`adding a certification in ${zone}`, () => {
    test.use({ timezoneId: zone });

    /** Opens the add form and answers the current month of the page's clock. */
    async function openForm(page: Page, demo: Demo, openApp: OpenApp) {
      await openOption(page, demo, openApp, 'Certifications');
      await visiblePage(page, 'certifications-page').getByRole('button', { name: 'Add certificates' }).click();
      const form = visiblePage(page, 'add-certificate-page');
      await expect(form.getByLabel('Technology')).toHaveValue('Nimbalo');
      const [y, m] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
      return { form, y: String(y), m: String(m).padStart(2, '0') };
    }

    async function pick(page: Page, days: string[]) {
      await settle(page);
      const sheet = page.locator('ion-modal.kv-validity-sheet');
      for (const day of days) await sheet.locator(`td[data-day="${day}"] button`).click();
      await sheet.getByRole('button', { name: 'OK' }).click();
      await settle(page);
    }

    test('a range: the picked days are sent at 00:00 UTC and listed as picked', async ({ page, demo, openApp }) => {
      const { form, y, m } = await openForm(page, demo, openApp);
      await form.getByLabel('Technology').selectOption('Stratoloom');
      await form.getByLabel('Certificate Name').fill('Stratoloom Certified Cloud Essentials');
      await form.getByLabel('Credential Id').fill('CLF-C02-5511');
      await form.getByRole('button', { name: /^Validity/ }).click();
      await pick(page, [`${y}-${m}-10`, `${y}-${m}-20`]);
      await expect(form.locator('#cert-validity-text')).toHaveText(`10/${m}/${y} - 20/${m}/${y}`);
      // Checking and unchecking "Never Expired" keeps the range.
      await form.getByRole('checkbox', { name: 'Never Expired' }).check();
      await expect(form.locator('#cert-validity-text')).toHaveText(`10/${m}/${y}`);
      await form.getByRole('checkbox', { name: 'Never Expired' }).uncheck();
      await expect(form.locator('#cert-validity-text')).toHaveText(`10/${m}/${y} - 20/${m}/${y}`);

      const sent = mark(demo);
      await form.getByRole('button', { name: 'Save' }).click();
      await expect(page.locator('ion-toast').getByText('Certification saved', { exact: true })).toBeVisible();
      expect(sent.calls()).toEqual(['POST /user certification_save', 'GET /user certification_list']);
      expect(sent.journal()[0].body).toEqual({
        name: 'Stratoloom Certified Cloud Essentials',
        id: 'CLF-C02-5511',
        image: '',
        specialization: 'red',
        validity: { from: `${y}-${m}-10 00:00:00.000Z`, to: `${y}-${m}-20 00:00:00.000Z` },
      });
      const list = visiblePage(page, 'certifications-page');
      await expect(list.locator('.kv-cert-tile').last()).toContainText(`Validity: 10/${m}/${y} - 20/${m}/${y}`);
    });

    test('"Never Expired" with one date and a picture: "to" is empty and the picture is sent by its stored name', async ({ page, demo, openApp }) => {
      const { form, y, m } = await openForm(page, demo, openApp);
      await form.getByLabel('Certificate Name').fill('App Designer');
      await form.getByRole('checkbox', { name: 'Never Expired' }).check();
      await form.getByRole('button', { name: /^Validity/ }).click();
      await pick(page, [`${y}-${m}-15`]);
      await expect(form.locator('#cert-validity-text')).toHaveText(`15/${m}/${y}`);

      await form.getByRole('button', { name: 'Upload a certificate picture' }).click();
      await settle(page);
      const chooser = page.waitForEvent('filechooser');
      await page.locator('ion-modal.kv-image-source-sheet').getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles([{ name: 'builder.png', mimeType: 'image/png', buffer: PNG }]);
      await expect(form.getByRole('img', { name: 'The picked certificate' })).toHaveAttribute('src', /^blob:/);
      await expect.poll(() => demo.calls().some((c) => c.startsWith('PUT '))).toBe(true);

      const sent = mark(demo);
      await form.getByRole('button', { name: 'Save' }).click();
      await expect(page.locator('ion-toast').getByText('Certification saved', { exact: true })).toBeVisible();
      const body = sent.journal()[0].body as { image: string; validity: unknown };
      expect(body.validity).toEqual({ from: `${y}-${m}-15 00:00:00.000Z`, to: '' });
      expect(body.image).toMatch(/^builder-[0-9a-f]+\.png$/);
      await expect(visiblePage(page, 'certifications-page').locator('.kv-cert-tile').last()).toContainText(`Validity: 15/${m}/${y} - Never Expire`);
    });
  });
}

test.describe('feedback', () => {
  async function openFeedback(page: Page, demo: Demo, openApp: OpenApp) {
    await openOption(page, demo, openApp, 'Settings');
    await visiblePage(page, 'settings-page').getByRole('button', { name: 'Send Feedback' }).click();
    const form = visiblePage(page, 'submit-feedback-page');
    await expect(form.getByRole('heading', { name: 'Submit Your Feedback' })).toBeVisible();
    return form;
  }

  async function attach(page: Page, form: ReturnType<Page['locator']>, slot: number, name: string) {
    await form.getByRole('button', { name: `Add attachment ${slot}` }).click();
    await settle(page);
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-modal.kv-image-source-sheet').getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: PNG }]);
    await expect(form.getByRole('button', { name: `Remove attachment ${slot}` })).toBeVisible();
  }

  test('two pictures, one taken off again: the body, then the sent form that no longer reacts', async ({ page, demo, openApp }) => {
    const form = await openFeedback(page, demo, openApp);
    await expectNoSeriousA11yViolations(page, { include: ['#submit-feedback-page'] });
    await attach(page, form, 2, 'typo-page.png');
    await attach(page, form, 3, 'second.png');
    await expect(form.getByRole('button', { name: /^Attachment 2: typo_page\.png/ })).toBeVisible();
    await form.getByRole('button', { name: 'Remove attachment 3' }).click();
    await expect(form.getByRole('button', { name: 'Add attachment 3' })).toBeVisible();
    await form.getByRole('radio', { name: 'Ask a question' }).check();
    await form.getByLabel('Your feedback').fill('Question 4 of the relationships quiz names the wrong field type.');

    const sent = mark(demo);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast').getByText('Feedback submitted', { exact: true })).toBeVisible();
    expect(sent.calls()).toEqual(['POST /feedback save']);
    const body = sent.journal()[0].body as { files: string[] };
    expect(Object.keys(body)).toEqual(['message', 'program', 'status', 'type', 'files']);
    expect(body).toMatchObject({ message: 'Question 4 of the relationships quiz names the wrong field type.', program: 'prog-nim-admin', status: 'open', type: 'question' });
    expect(body.files).toHaveLength(1);
    expect(body.files[0]).toMatch(/^typo_page-[0-9a-f]+\.png$/);

    await expect(form.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await expect(form.getByLabel('Your feedback')).toBeDisabled();
    await expect(form.getByRole('radio', { name: 'Report a typo' })).toBeDisabled();
    await expect(form.getByRole('button', { name: 'Add attachment 1' })).toBeDisabled();
    await expect(form.getByRole('button', { name: 'Remove attachment 2' })).toBeDisabled();
    await form.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(visiblePage(page, 'settings-page')).toBeVisible();
  });

  test('an empty message is refused at the bottom and nothing is sent', async ({ page, demo, openApp }) => {
    const form = await openFeedback(page, demo, openApp);
    const sent = mark(demo);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast').getByText('Please enter your feedback.', { exact: true })).toBeVisible();
    expect(sent.calls()).toEqual([]);
  });
});

test.describe('score survey', () => {
  /** Saves personal details unchanged, then waits out the survey's half second. */
  async function saveAndWait(page: Page, demo: Demo, openApp: OpenApp, learner: string) {
    const { tab } = await openProfile(page, demo, openApp, learner);
    await tab.getByRole('button', { name: 'Personal Details' }).click();
    const form = visiblePage(page, 'personal-details-page');
    await expect(form.getByLabel('Name', { exact: true })).not.toHaveValue('');
    await page.clock.pauseAt(Date.now() + 60_000);
    const sent = mark(demo);
    await form.getByRole('button', { name: 'Save' }).click();
    // The reload of the recommendations goes out as the survey's timer is set, in the same step.
    await expect.poll(() => sent.calls()).toContain('GET /recommendations get_recommendations');
    await page.clock.runFor(500);
    await page.clock.resume();
    await expect.poll(() => sent.calls()).toContain('GET /npsmodal get');
    await settle(page);
  }

  const due = [
    { learner: PRIYA, records: 'one record', shown: true },
    { learner: JONAH, records: 'the newest without "modal", the next false', shown: true },
    { learner: MARCUS, records: 'the newest with "modal" true', shown: false },
    { learner: ELEANOR, records: 'two without "modal"', shown: false },
  ];
  for (const c of due) {
    test(`${c.records}: the survey ${c.shown ? 'shows' : 'closes itself'}`, async ({ page, demo, openApp }) => {
      await saveAndWait(page, demo, openApp, c.learner);
      await expect(page.locator('#nps-modal')).toHaveCount(c.shown ? 1 : 0);
      if (c.shown) await expect(page.locator('#nps-modal')).toContainText('Please rate your experience with us');
      await expect(page.locator('ion-modal.kv-nps-sheet')).toHaveCount(c.shown ? 1 : 0);
    });
  }

  test('the survey takes the focus and closes by Escape, the dimmed area and its cross; each save offers it again', async ({ page, demo, openApp }) => {
    await saveAndWait(page, demo, openApp, PRIYA);
    await expectDialogFocused(page, 'Score survey');
    await page.keyboard.press('Escape');
    await expect(surveyDialog(page)).toHaveCount(0);
    const save = visiblePage(page, 'personal-details-page').getByRole('button', { name: 'Save' });
    const sent = mark(demo);
    await expectDialogClosesEveryWay(page, { opener: save, name: 'Score survey' });
    expect(sent.calls().filter((c) => c.includes('npsmodal create'))).toEqual([]);
  });

  test('score 6: issues in the order chosen, the text, then thanks', async ({ page, demo, openApp }) => {
    await saveAndWait(page, demo, openApp, PRIYA);
    const survey = page.locator('#nps-modal');
    await expectNoSeriousA11yViolations(page, { include: ['#nps-modal'] });
    await survey.getByRole('button', { name: 'Next' }).click();
    await expect(page.locator('ion-toast').getByText('Please select ratings', { exact: true })).toBeVisible();
    await survey.getByRole('radio', { name: '6' }).click();
    await survey.getByRole('button', { name: 'Next' }).click();
    await expect(survey).toContainText('What are the things we could work on to make you happy?');
    await survey.getByRole('button', { name: 'Practice Topic Test' }).click();
    await survey.getByRole('button', { name: 'Leaderboard' }).click();
    await survey.getByRole('button', { name: 'Next' }).click();
    await survey.getByLabel('Is there anything else you would like to share with us to help you serve better').fill('Harder topic tests, please.');
    const sent = mark(demo);
    await survey.getByRole('button', { name: 'Next' }).click();
    await expect(survey).toContainText('Thank you for supporting us and providing your valuable feedback');
    await expectPictures(survey.locator('img[src*="nps_done"]'), ['assets/images/nps_done.png']);
    expect(sent.calls()).toEqual(['POST /npsmodal create']);
    const body = sent.journal()[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['attemptUser', 'feedbackNumber', 'feebackMessage', 'delight', 'providedServices', 'npsAttemptDate', 'platform']);
    expect(body).toMatchObject({
      attemptUser: PRIYA,
      feedbackNumber: 6,
      feebackMessage: 'Harder topic tests, please.',
      delight: [],
      providedServices: [{ title: 'Practice Topic Test' }, { title: 'Leaderboard' }],
      platform: 'android',
    });
    expect(body.npsAttemptDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    await settle(page);
    await survey.getByRole('button', { name: 'Close' }).click();
    await settle(page);
    await expect(page.locator('#nps-modal')).toHaveCount(0);
  });

  test('score 9: straight to the text, both lists empty; a failed submission keeps the step', async ({ page, demo, openApp }) => {
    let refuse = true;
    await page.route('**/prod/npsmodal', async (route: Route) => {
      if (route.request().method() !== 'POST' || !refuse) return route.fallback();
      refuse = false;
      await route.fulfill({ json: { success: false, _id: '' } });
    });
    await saveAndWait(page, demo, openApp, PRIYA);
    const survey = page.locator('#nps-modal');
    await survey.getByRole('radio', { name: '9' }).click();
    await survey.getByRole('button', { name: 'Next' }).click();
    const text = survey.getByLabel('Is there anything else you would like to share with us to help you serve better');
    await expect(text).toBeVisible();
    await expect(survey.locator('.kv-nps-steps')).toHaveCount(0);
    // The page's question stands clear of the close button.
    const close = (await survey.getByRole('button', { name: 'Close' }).boundingBox())!;
    const lines = await lineBoxes(survey.locator('label[for="nps-text"]'));
    expect(lines.filter((line) => overlap(line, close))).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('survey-text-390.png') });
    await text.fill('The mock exams feel like the real one.');
    await survey.getByRole('button', { name: 'Next' }).click();
    await expect(page.locator('ion-toast').getByText('Failed to submit feedback', { exact: true })).toBeVisible();
    await expect(text).toHaveValue('The mock exams feel like the real one.');

    const sent = mark(demo);
    await survey.getByRole('button', { name: 'Next' }).click();
    await expect(survey).toContainText('Thank you for supporting us and providing your valuable feedback');
    expect(sent.journal()[0].body).toMatchObject({ feedbackNumber: 9, delight: [], providedServices: [] });
  });
});

test.describe('settings', () => {
  test('the switch is on at every opening; the rows are there', async ({ page, demo, openApp }) => {
    await openOption(page, demo, openApp, 'Settings');
    const settings = visiblePage(page, 'settings-page');
    const toggle = settings.getByRole('switch', { name: 'Notifications' });
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    for (const row of ['Send Feedback', 'Privacy Policy', 'Delete Account']) await expect(settings.getByRole('button', { name: row })).toBeVisible();
    await expectNoSeriousA11yViolations(page, { include: ['#settings-page'] });
    await settings.getByRole('button', { name: 'Back', exact: true }).click();
    await visiblePage(page, 'profile-page').getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(visiblePage(page, 'settings-page').getByRole('switch', { name: 'Notifications' })).toBeChecked();
  });

  test('the deletion question takes the focus and closes by Escape, the dimmed area and "No", deleting nothing', async ({ page, demo, openApp }) => {
    const { sid } = await openOption(page, demo, openApp, 'Settings');
    const sent = mark(demo);
    await expectDialogClosesEveryWay(page, {
      opener: visiblePage(page, 'settings-page').getByRole('button', { name: 'Delete Account' }),
      name: 'Are you sure you want to delete your account?',
      role: 'alertdialog',
      closeLabel: 'No',
      afterClose: async () => expect(sent.calls()).toEqual([]),
    });
    expect(await storedSession(page)).toBe(sid);
  });

  async function confirmDeletion(page: Page) {
    await visiblePage(page, 'settings-page').getByRole('button', { name: 'Delete Account' }).click();
    await settle(page);
    await openDialog(page, 'Are you sure you want to delete your account?', 'alertdialog').getByRole('button', { name: 'Delete Account' }).click();
  }

  test('"No" keeps everything; a confirmed deletion ends on the login page alone, and the old session is refused', async ({ page, demo, openApp }) => {
    const { sid } = await openOption(page, demo, openApp, 'Settings');
    await visiblePage(page, 'settings-page').getByRole('button', { name: 'Delete Account' }).click();
    await settle(page);
    const sent = mark(demo);
    await openDialog(page, 'Are you sure you want to delete your account?', 'alertdialog').getByRole('button', { name: 'No' }).click();
    await settle(page);
    expect(sent.calls()).toEqual([]);

    await confirmDeletion(page);
    await expect(page.locator('ion-toast').getByText('Account Deleted', { exact: true })).toBeVisible();
    await expect(visiblePage(page, 'login-page')).toBeVisible();
    expect(sent.calls()).toEqual(['POST /user delete']);
    expect(sent.journal()[0].body).toEqual({ emails: ['priya.raman@example.com'] });
    expect(await storedSession(page)).toBe('');
    const verify = await fetch(`${demo.url}/prod/user`, { method: 'POST', headers: { authorization: sid, method: 'verify', 'content-type': 'application/json' }, body: '{}' });
    expect(verify.status).toBe(401);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('a refused deletion says so and stays logged in', async ({ page, demo, openApp }) => {
    demo.reset('deletion-refused');
    const { sid } = await openOption(page, demo, openApp, 'Settings');
    const sent = mark(demo);
    await confirmDeletion(page);
    await expect(page.locator('ion-toast').getByText('Failed to delete account', { exact: true })).toBeVisible();
    expect(sent.calls()).toEqual(['POST /user delete']);
    await expect(visiblePage(page, 'settings-page')).toBeVisible();
    expect(await storedSession(page)).toBe(sid);
  });

  /** The back-end deletes the account, and its answer is cut off on the way back (once `held` lets it go). */
  async function cutOffDeletion(page: Page, held: Promise<void> = Promise.resolve()) {
    await page.route('**/prod/user', async (route) => {
      if (route.request().headers()['method'] !== 'delete') return route.fallback();
      const response = await route.fetch();
      await held;
      await route.fulfill({ response, body: '{"succ' });
    });
  }

  test('a deletion whose answer is cut off is read back: the refused session ends as a deletion does', async ({ page, demo, openApp }) => {
    await openOption(page, demo, openApp, 'Settings');
    await cutOffDeletion(page);
    const sent = mark(demo);
    await confirmDeletion(page);
    await expect(page.locator('ion-toast').getByText('Account Deleted', { exact: true })).toBeVisible();
    await expect(visiblePage(page, 'login-page')).toBeVisible();
    expect(sent.journal().map((e) => [e.headers['method'], e.status])).toEqual([
      ['delete', 200],
      ['verify', 401],
    ]);
    expect(await storedSession(page)).toBe('');
    await expect(page.getByText('Failed to delete account')).toHaveCount(0);
  });

  test('a deletion with nothing to read back says the outcome is unknown and stays; trying again is safe and ends as a deletion', async ({ page, demo, openApp }) => {
    const { sid } = await openOption(page, demo, openApp, 'Settings');
    let answer = () => {};
    await cutOffDeletion(page, new Promise((resolve) => (answer = resolve)));
    await page.route('**/prod/user', (route) => (route.request().headers()['method'] === 'verify' ? route.abort('connectionreset') : route.fallback()));
    const sent = mark(demo);
    await confirmDeletion(page);
    // The confirmation sinks away while the answer is held, so the picture shows the message alone.
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
    answer();
    const unknown = page.getByText("We couldn't confirm whether your account was deleted. Check your connection and try again; trying again is safe.");
    await expect(unknown).toBeVisible();
    await expect(page.locator('.kv-loading')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('deletion-unknown.png') });
    await expect(visiblePage(page, 'settings-page')).toBeVisible();
    expect(sent.calls()).toEqual(['POST /user delete']);
    expect(await storedSession(page)).toBe(sid);

    await page.unrouteAll({ behavior: 'wait' });
    await page.clock.runFor(3_000);
    await confirmDeletion(page);
    await expect(visiblePage(page, 'login-page')).toBeVisible();
    // The account went with the first try: the second is refused for its session, and the check says so.
    expect(sent.journal().map((e) => [e.headers['method'], e.status])).toEqual([
      ['delete', 200],
      ['delete', 401],
      ['verify', 401],
    ]);
    expect(await storedSession(page)).toBe('');
  });

  test('without an e-mail address nothing is sent', async ({ page, demo, openApp }) => {
    const { sid } = await openOption(page, demo, openApp, 'Settings', TARIQ);
    const sent = mark(demo);
    await confirmDeletion(page);
    await expect(page.locator('ion-toast').getByText('Failed to delete account', { exact: true })).toBeVisible();
    expect(sent.calls()).toEqual([]);
    expect(await storedSession(page)).toBe(sid);
  });
});

test.describe('payment history', () => {
  test('each payment in its own currency, with its date, status and dot', async ({ page, demo, openApp }) => {
    await openOption(page, demo, openApp, 'Payments', JONAH);
    const payments = visiblePage(page, 'payment-history-page');
    await expect(payments.getByRole('heading', { name: 'Payment' })).toBeVisible();
    const cards = payments.locator('.kv-payment-card');
    await expect(cards).toHaveCount(3);
    // Newest first.
    const expected = [
      { title: 'Mentor Session', date: utcDayAgo(1), status: 'Pending', amount: 'AUD 45.0', dot: 'rgb(255, 0, 0)' },
      { title: 'Studyplan', date: utcDayAgo(8), status: 'Success', amount: 'USD 19.99', dot: 'rgb(255, 0, 0)' },
      { title: 'Full Program', date: utcDayAgo(12), status: 'Success', amount: 'INR 4999.0', dot: 'rgb(255, 0, 0)' },
    ];
    for (const [i, e] of expected.entries()) {
      const card = cards.nth(i);
      await expect(card.getByRole('heading')).toHaveText(e.title);
      await expect(card.locator('.kv-payment-date')).toHaveText(`Date : ${e.date}`);
      await expect(card.locator('.kv-payment-status')).toHaveText(e.status);
      await expect(card.locator('.kv-payment-amount')).toHaveText(e.amount);
    }
    await expect(cards.nth(0).locator('.kv-payment-dot')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    await expect(cards.nth(1).locator('.kv-payment-dot')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    await expectNoSeriousA11yViolations(page, { include: ['#payment-history-page'] });
    expect(demo.journal().find((e) => e.headers['method'] === 'get' && e.path === '/pay')?.query).toEqual({ skip: '0', limit: '1000' });
  });

  test('a "SUCCESS" payment has a green dot; a learner without payments sees "No payment history"', async ({ page, demo, openApp }) => {
    await openOption(page, demo, openApp, 'Payments');
    const cards = visiblePage(page, 'payment-history-page').locator('.kv-payment-card');
    await expect(cards.first()).toBeVisible();
    const first = cards.filter({ hasText: 'Full Program' });
    await expect(first.locator('.kv-payment-dot')).toHaveCSS('background-color', 'rgb(2, 105, 70)');
    await expect(first.locator('.kv-payment-amount')).toHaveText('USD 149.0');
  });

  test('a history longer than the screen scrolls, and the keyboard reaches the list', async ({ page, demo, openApp }) => {
    const history = learningData(demo.server.state).paymentHistory;
    const jonah = history.get(JONAH)!;
    history.set(JONAH, [...jonah, ...jonah, ...jonah, ...jonah]);
    await openOption(page, demo, openApp, 'Payments', JONAH);
    const payments = visiblePage(page, 'payment-history-page');
    await expect(payments.locator('.kv-payment-card')).toHaveCount(12);
    await expectNoSeriousA11yViolations(page, { include: ['#payment-history-page'] });
    await payments.getByRole('list', { name: 'Payments' }).focus();
    await page.keyboard.press('End');
    await expect(payments.locator('.kv-payment-card').last()).toBeInViewport();
  });

  test('an empty history', async ({ page, demo, openApp }) => {
    await openOption(page, demo, openApp, 'Payments', ELEANOR);
    await expect(visiblePage(page, 'payment-history-page').getByText('No payment history')).toBeVisible();
  });
});
