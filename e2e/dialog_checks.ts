import type { Locator, Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations } from './helpers';

type DialogRole = 'dialog' | 'alertdialog';

/** A point on the dimmed area above every sheet and dialog of the app. */
const BARRIER_POINT = { x: 195, y: 140 };

/**
 * The name of the dialog that holds the keyboard focus (the dialog box itself or a control in it),
 * or null when the focus is outside every dialog.
 */
function focusedDialogName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    let node: Node | null = document.activeElement;
    while (node instanceof Element && node.shadowRoot?.activeElement) node = node.shadowRoot.activeElement;
    while (node) {
      if (node instanceof Element) {
        const role = node.getAttribute('role');
        if (role === 'dialog' || role === 'alertdialog') return node.getAttribute('aria-label');
        // Slotted content sits under the modal's host, its dialog box inside the host's shadow.
        const box = node.shadowRoot?.querySelector('[role="dialog"],[role="alertdialog"]');
        if (box) return box.getAttribute('aria-label');
      }
      node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    }
    return null;
  });
}

/** The content of the open modal or alert whose dialog box has this name, for locators inside it. */
export function openDialog(page: Page, name: string, role: DialogRole = 'dialog'): Locator {
  return page.locator(':is(ion-modal, ion-alert):not(.overlay-hidden)', { has: page.getByRole(role, { name, exact: true }) });
}

/**
 * A tap on the dimmed area of an open dialog: the app's sheets catch it on their own full-screen
 * box, Ionic's other modals on their backdrop. The tap waits until nothing covers that point (the
 * dialog has risen, a spinner has gone).
 */
export async function tapBarrier(page: Page, name: string, role: DialogRole = 'dialog'): Promise<void> {
  const modal = openDialog(page, name, role);
  const own = modal.locator('.kv-sheet-barrier');
  await ((await own.count()) > 0 ? own : modal.locator('ion-backdrop')).click({ position: BARRIER_POINT });
}

/** Waits until the dialog of this name is open and holds the keyboard focus (it has finished rising). */
export async function expectDialogFocused(page: Page, name: string): Promise<void> {
  await expect.poll(() => focusedDialogName(page)).toBe(name);
}

/** Runs axe over one open dialog only, not the pages under it. */
export async function expectDialogAccessible(page: Page, name: string, role: DialogRole = 'dialog', exclude: string[] = []): Promise<void> {
  const id = await openDialog(page, name, role).getAttribute('id');
  await expectNoSeriousA11yViolations(page, { include: [`#${id}`], exclude });
}

export interface DialogCheck {
  /** Opens the dialog; by default the opener is focused and Enter pressed, as on a keyboard. */
  readonly open?: () => Promise<void>;
  /** The control that opens the dialog and gets the focus back when it closes. */
  readonly opener: Locator;
  readonly name: string;
  readonly role?: DialogRole;
  /** The visible control that closes the dialog unanswered. */
  readonly closeLabel?: string;
  /** Parts of the dialog that axe leaves out (the design's own colours). */
  readonly axeExclude?: string[];
  /** Runs after each closing, before the focus is checked: to check what was sent, or wait for a reload. */
  readonly afterClose?: () => Promise<void>;
}

/**
 * Opens a dialog three times and closes it each time another way: Escape, a tap on the dimmed
 * area, its visible close control. Each time the focus goes into the dialog as it opens and back
 * to the opener once it has gone; axe finds nothing serious in it while it is open.
 */
export async function expectDialogClosesEveryWay(page: Page, check: DialogCheck): Promise<void> {
  const { opener, name, role = 'dialog', closeLabel = 'Close' } = check;
  const open =
    check.open ??
    (async () => {
      await opener.focus();
      await page.keyboard.press('Enter');
    });
  const box = page.getByRole(role, { name, exact: true });
  const ways: [string, () => Promise<void>][] = [
    ['Escape', () => page.keyboard.press('Escape')],
    ['a tap on the dimmed area', () => tapBarrier(page, name, role)],
    [`its "${closeLabel}" control`, () => openDialog(page, name, role).getByRole('button', { name: closeLabel, exact: true }).click()],
  ];
  for (const [index, [way, close]] of ways.entries()) {
    await open();
    await expect(box, `"${name}" opens`).toBeVisible();
    await expectDialogFocused(page, name);
    if (index === 0) await expectDialogAccessible(page, name, role, check.axeExclude);
    await close();
    await expect(box, `"${name}" closes by ${way}`).toBeHidden();
    await check.afterClose?.();
    await expect(opener, `the focus is back on the opener after ${way}`).toBeFocused();
  }
}

/** A short drag down on a sheet's head, as a finger pulls it; hovering first waits until the sheet stands still. */
export async function dragDown(page: Page, head: Locator): Promise<void> {
  await head.hover({ position: { x: 100, y: 20 } });
  const box = await head.boundingBox();
  await page.mouse.down();
  await page.mouse.move(box!.x + 100, box!.y + 32, { steps: 2 });
  await page.mouse.up();
}
