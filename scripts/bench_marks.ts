// What the benches watch inside the page, on the page's own clock. Kept as text: the page gets it as
// it is written, without the helpers a compiler adds to named functions.

/** The home's five tab buttons. */
export const HOME_TABS = '#home-page [role="tablist"][aria-label="Home tabs"] [role="tab"]';

/** The screen each home tab shows, in tab order. */
export const TAB_PAGES = ['#dashboard-page', '#study-plan-page', '#referral-dashboard-page', '#leaderboards-page', '#profile-page'];

/**
 * `window.__benchUsable(el)`: the element is laid out, inside the viewport, no animation (a page's
 * transition) is moving it or anything around it, and the topmost element at its centre is the
 * element itself or inside it — nothing (an overlay, a page on its way out) would take a tap meant
 * for it.
 */
const USABLE = `
  window.__benchUsable = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const moving = document.getAnimations().some((a) => {
      const target = a.playState === 'running' && a.effect && a.effect.target;
      return target && (target === el || target.contains(el) || (el.getRootNode().host && target.contains(el.getRootNode().host)));
    });
    if (moving) return false;
    let top = document.elementFromPoint(x, y);
    while (top && top.shadowRoot) {
      const inner = top.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === top) break;
      top = inner;
    }
    for (let node = top; node; node = node.parentNode || node.host) if (node === el) return true;
    return false;
  };
`;

/**
 * Records, once a frame from before the app's code runs, the first frame at which the login page's
 * "OTP Login" and all five of the home's tabs are usable (`window.__benchMarks.login`, `.tabs`).
 * Once the tabs are marked it stops: a frame asked for on every refresh would otherwise go on
 * competing with the app for the main thread through the tab switches and heap rounds that follow.
 */
export const WATCH_MILESTONES = `
  performance.setResourceTimingBufferSize(5000);
  ${USABLE}
  const marks = (window.__benchMarks = {});
  const loginButton = () => [...document.querySelectorAll('#login-page button')].find((b) => b.textContent.trim() === 'OTP Login');
  const frame = () => {
    const now = performance.now();
    if (marks.login === undefined && window.__benchUsable(loginButton())) marks.login = now;
    if (marks.tabs === undefined) {
      const tabs = [...document.querySelectorAll('${HOME_TABS}')];
      if (tabs.length === 5 && tabs.every(window.__benchUsable)) marks.tabs = now;
    }
    if (marks.tabs === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

/**
 * Taps tab `index` and resolves with the milliseconds until its screen is usable: the tab shows as
 * selected and the screen's page is the topmost element at its centre (no overlay over it).
 *
 * It looks in the frame after each change that can make the screen usable: a change to the page's
 * elements, a picture or font that loaded, an animation or transition that ended, a scroll. A watch
 * that asked for a frame on every refresh would make the browser draw frames the app alone would
 * not, and the app's answers would wait behind them. What no event reports (inside a component's
 * shadow root) is caught by a look every 50 ms, so a missed change makes a figure later, never
 * sooner: every look is one the watch on every refresh would also have made.
 */
export const SWITCH_TAB = `([index, tabs, pages]) => new Promise((resolve, reject) => {
  const started = performance.now();
  const changes = ['load', 'error', 'animationend', 'animationcancel', 'transitionend', 'transitioncancel', 'scroll'];
  let asked = false;
  const look = () => {
    if (asked) return;
    asked = true;
    requestAnimationFrame(check);
  };
  const observer = new MutationObserver(look);
  const fallback = setInterval(look, 50);
  const give = setTimeout(() => finish(new Error('tab ' + index + ' did not become usable')), 60000);
  const finish = (error) => {
    observer.disconnect();
    clearInterval(fallback);
    clearTimeout(give);
    for (const type of changes) document.removeEventListener(type, look, true);
    document.fonts.removeEventListener('loadingdone', look);
    if (error) reject(error);
    else resolve(performance.now() - started);
  };
  function check() {
    asked = false;
    const tab = document.querySelectorAll(tabs)[index];
    const page = document.querySelector(pages[index]);
    if (tab && tab.getAttribute('aria-selected') === 'true' && window.__benchUsable(page)) return finish();
    // A moving page is usable once its animation ends; look again then.
    for (const a of document.getAnimations()) if (a.playState === 'running') a.finished.then(look, look);
  }
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  for (const type of changes) document.addEventListener(type, look, true);
  document.fonts.addEventListener('loadingdone', look);
  document.querySelectorAll(tabs)[index].click();
  look();
})`;
