import type { Page, Route } from '@playwright/test';
import { test, expect, visiblePage, expectNoSeriousA11yViolations, type Demo } from './helpers';

const PRIYA = 'lrn-priya-raman';
const JONAH = 'lrn-jonah-whitfield';
const ELEANOR = 'lrn-eleanor-marsh';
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
const surveyDialog = (page: Page) => page.locator('.kv-nps-placeholder');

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
    await expect(tab.getByTestId('profile-picture')).toHaveAttribute('src', /\/files\/prod\/avatars\/priya-raman\.svg$/);
    await expectNoSeriousA11yViolations(page, { include: ['#profile-page'], exclude: ['.kv-profile-email'] });
  });

  test('a learner without social links sees no icons and a lower completion', async ({ page, demo, openApp }) => {
    const { tab } = await openProfile(page, demo, openApp, JONAH);
    await expect(tab.getByRole('heading', { name: 'Jonah Whitfield' })).toBeVisible();
    await expect(tab.locator('.kv-profile-social')).toHaveCount(0);
    await expect(tab.getByText('50% Profile completed')).toBeVisible();
    // No picture: the default avatar.
    await expect(tab.getByTestId('profile-picture')).toHaveCount(0);
    await expect(tab.locator('.kv-profile-avatar-img')).toHaveAttribute('src', 'assets/images/profile_avatar.png');
  });

  test('"Log out", then "Cancel": nothing is sent and Priya stays', async ({ page, demo, openApp }) => {
    const { sid, tab } = await openProfile(page, demo, openApp);
    const sent = mark(demo);
    await tab.getByRole('button', { name: 'Log out' }).click();
    const sheet = page.getByRole('alertdialog', { name: 'Are you sure you want to log out?' });
    await expect(sheet).toBeVisible();
    await settle(page);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await settle(page);
    await expect(sheet).toHaveCount(0);
    await expect(tab).toBeVisible();
    expect(sent.calls()).toEqual([]);
    expect(await storedSession(page)).toBe(sid);
  });

  test('"Log out" confirmed: the login page alone, an empty stored session, no way back', async ({ page, demo, openApp }) => {
    const { tab } = await openProfile(page, demo, openApp);
    await tab.getByRole('button', { name: 'Log out' }).click();
    const sheet = page.getByRole('alertdialog', { name: 'Are you sure you want to log out?' });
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
    await expect(tab.getByTestId('profile-picture')).toHaveAttribute('src', new RegExp(`/files/prod/${String(profile.meta.profileImage)}$`));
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
    await expect(page.locator('.kv-loading-spinner, ion-loading')).toHaveCount(0);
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
      await expect(tab.getByTestId('profile-picture')).toHaveAttribute('src', /avatars\/priya-raman\.svg$/);
      await expect(page.locator('.kv-home-avatar-picture')).toHaveAttribute('src', /avatars\/priya-raman\.svg$/);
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
    await expect(form.getByLabel('About Me')).toHaveValue(/^Salesforce administrator at a logistics company/);
    await expect(form.getByRole('button', { name: /^Country dial code/ })).toContainText('+91');
    await expect(form.getByLabel('Phone')).toHaveValue('9876543210');
    await expect(form.getByLabel('Email Address')).toHaveValue('priya.raman@example.com');
    await expect(form.getByLabel('Email Address')).toBeDisabled();
    await expect(form.getByLabel('Linkedin')).toHaveValue('https://www.linkedin.com/in/kestrova-demo-priya-raman');
    await expect(form.getByLabel('Facebook')).toHaveValue('');
    // The dial-code button is the sign-up's shared picker, checked with its own screens.
    await expectNoSeriousA11yViolations(page, { include: ['#personal-details-page'], exclude: ['.kv-country-picker'] });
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

  test('a save sends the whole profile, says "Profile updated" and opens the survey half a second later', async ({ page, demo, openApp }) => {
    const form = await openPersonalDetails(page, demo, openApp);
    const sent = mark(demo);
    await form.getByLabel('Avatar Name').fill('Pri');
    await form.getByLabel('Twitter').fill('https://social.example/priya');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast').getByText('Profile updated', { exact: true })).toBeVisible();
    const save = sent.journal().find((e) => e.headers['method'] === 'profile_update');
    expect(Object.keys(save?.body as object)).toEqual(['data']);
    const profile = JSON.parse((save?.body as { data: string }).data) as Record<string, unknown>;
    expect(Object.keys(profile)).toEqual(['_id', 'social', 'personal', 'bio', 'contact', 'meta', 'company']);
    expect(profile).toMatchObject({
      _id: PRIYA,
      social: { linkedin: 'https://www.linkedin.com/in/kestrova-demo-priya-raman', facebook: '', twitter: 'https://social.example/priya' },
      personal: { name: { first: 'Priya Raman', preferred: 'Pri' } },
      contact: { email: 'priya.raman@example.com', telephone: '+919876543210' },
      meta: { profileImage: 'avatars/priya-raman.svg', imagePreferred: '', nameShowPreferred: false },
      company: ['cmp-northwind-logistics'],
    });
    await expect.poll(() => sent.calls()).toContain('GET /recommendations get_recommendations');
    await page.clock.runFor(499);
    await expect(surveyDialog(page)).toHaveCount(0);
    await page.clock.runFor(1);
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
    await form.getByRole('button', { name: 'Back' }).click();
    await expect(visiblePage(page, 'profile-page').getByRole('heading', { name: 'Priya Raman' })).toBeVisible();
  });
});
