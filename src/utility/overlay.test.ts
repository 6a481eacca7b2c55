import { describe, expect, it } from 'vitest';
import { ProgressOverlay, releaseHolds } from './overlay';

describe('ProgressOverlay', () => {
  it('blocks until the last of two overlapping loads ends; a toast in between ends neither', () => {
    const overlay = new ProgressOverlay();
    overlay.show();
    overlay.show();
    overlay.showError('Failed to load program details');
    expect(overlay.spinning).toBe(true);
    overlay.dismiss();
    expect(overlay.spinning).toBe(true);
    overlay.showToast('Goal saved');
    overlay.dismiss();
    expect(overlay.spinning).toBe(false);
    expect(overlay.toast).toMatchObject({ text: 'Goal saved', kind: 'info' });
  });

  it('a dismiss with nothing held changes nothing, so it never ends a later hold early', () => {
    const overlay = new ProgressOverlay();
    overlay.dismiss();
    overlay.show();
    expect(overlay.spinning).toBe(true);
    overlay.dismiss();
    expect(overlay.spinning).toBe(false);
  });

  it.each([
    { kind: 'info', tell: (o: ProgressOverlay) => o.showToast('Feedback submitted') },
    { kind: 'success', tell: (o: ProgressOverlay) => o.showSuccess('Reward redeemed!') },
    { kind: 'error', tell: (o: ProgressOverlay) => o.showError('Failed to redeem reward') },
  ])('tells a toast of kind $kind, each new toast taking the place of the one before', ({ kind, tell }) => {
    const overlay = new ProgressOverlay();
    overlay.showToast('before');
    const before = overlay.toast?.id;
    tell(overlay);
    expect(overlay.toast?.kind).toBe(kind);
    expect(overlay.toast?.id).not.toBe(before);
  });
});

describe('OverlayScope', () => {
  it("ends only its own holds: a page's extra dismiss leaves another page's load blocking", () => {
    const overlay = new ProgressOverlay();
    const list = overlay.scope();
    const details = overlay.scope();
    list.show();
    details.show();
    details.dismiss();
    details.dismiss();
    expect(overlay.spinning).toBe(true);
    list.dismiss();
    expect(overlay.spinning).toBe(false);
  });

  it('a page that closes with loads pending releases them; their later ends change nothing', () => {
    const overlay = new ProgressOverlay();
    const below = overlay.scope();
    const closing = overlay.scope();
    below.show();
    closing.show();
    closing.show();
    releaseHolds(closing);
    expect(overlay.holds).toBe(1);
    closing.dismiss();
    expect(overlay.spinning).toBe(true);
    below.dismiss();
    expect(overlay.spinning).toBe(false);
  });

  it('tells its toasts through the shared overlay', () => {
    const overlay = new ProgressOverlay();
    overlay.scope().showSuccess('Account Deleted');
    expect(overlay.toast).toMatchObject({ text: 'Account Deleted', kind: 'success' });
  });
});
