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
 * `window.__benchLookAfterChanges(look, present)`: calls `look(now)` in the frame after each change
 * that can make an element usable (a change to the page's elements, a picture or font that loaded,
 * an animation, transition or scroll that ended), and every 50 ms besides for what no event
 * reports (inside a component's shadow root), until `look` returns true. It does not look while
 * `present()` says the watched elements are not in the page: no frame can show them then, and
 * their arrival is a change to the page's elements, which is looked at. A watch that asked for a
 * frame on every refresh would have the browser draw frames the app alone would not, and the app's
 * answers would wait behind them. Every look is one a watch on every refresh would also have
 * made, so a missed change makes a figure later, never sooner. Gives a function that ends the watch.
 */
const LOOK_AFTER_CHANGES = `
  window.__benchLookAfterChanges = (look, present = () => true) => {
    const changes = ['load', 'error', 'animationend', 'animationcancel', 'transitionend', 'transitioncancel', 'scroll'];
    const awaited = new WeakSet();
    let asked = false;
    let done = false;
    const ask = () => {
      if (asked || done || !present()) return;
      asked = true;
      requestAnimationFrame(frame);
    };
    const observer = new MutationObserver(ask);
    const fallback = setInterval(ask, 50);
    const stop = () => {
      done = true;
      observer.disconnect();
      clearInterval(fallback);
      for (const type of changes) document.removeEventListener(type, ask, true);
      document.fonts.removeEventListener('loadingdone', ask);
    };
    function frame() {
      asked = false;
      if (done) return;
      if (look(performance.now())) return stop();
      // A moving element is usable once its animation ends: look again then.
      for (const a of document.getAnimations()) {
        if (a.playState !== 'running' || awaited.has(a)) continue;
        awaited.add(a);
        a.finished.then(ask, ask);
      }
    }
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    for (const type of changes) document.addEventListener(type, ask, true);
    document.fonts.addEventListener('loadingdone', ask);
    ask();
    return stop;
  };
`;

/**
 * Records, from before the app's code runs, the first frame at which the login page's "OTP Login"
 * and all five of the home's tabs are usable (`window.__benchMarks.login`, `.tabs`), and stops
 * once the tabs are marked. Also gives the page the helpers `SWITCH_TAB` uses.
 */
export const WATCH_MILESTONES = `
  performance.setResourceTimingBufferSize(5000);
  ${USABLE}
  ${LOOK_AFTER_CHANGES}
  const marks = (window.__benchMarks = {});
  const loginButton = () => [...document.querySelectorAll('#login-page button')].find((b) => b.textContent.trim() === 'OTP Login');
  const tabs = () => [...document.querySelectorAll('${HOME_TABS}')];
  window.__benchLookAfterChanges(
    (now) => {
      if (marks.login === undefined && window.__benchUsable(loginButton())) marks.login = now;
      if (marks.tabs === undefined) {
        const shown = tabs();
        if (shown.length === 5 && shown.every(window.__benchUsable)) marks.tabs = now;
      }
      return marks.tabs !== undefined;
    },
    () => (marks.login === undefined && loginButton() !== undefined) || tabs().length > 0,
  );
`;

/**
 * Taps tab `index` and resolves with the milliseconds until its screen is usable: the tab shows as
 * selected and the screen's page is the topmost element at its centre (no overlay over it).
 */
export const SWITCH_TAB = `([index, tabs, pages]) => new Promise((resolve, reject) => {
  const started = performance.now();
  const give = setTimeout(() => {
    stop();
    reject(new Error('tab ' + index + ' did not become usable'));
  }, 60000);
  const stop = window.__benchLookAfterChanges(
    (now) => {
      const tab = document.querySelectorAll(tabs)[index];
      const page = document.querySelector(pages[index]);
      if (!tab || tab.getAttribute('aria-selected') !== 'true' || !window.__benchUsable(page)) return false;
      clearTimeout(give);
      resolve(now - started);
      return true;
    },
    () => document.querySelector(pages[index]) !== null,
  );
  document.querySelectorAll(tabs)[index].click();
})`;
