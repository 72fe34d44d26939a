import type { SystemBackPort } from './port';

const guardState = { pelmoraBackGuard: true };

/**
 * The browser's back button. While the app can handle a back, one guard entry sits on the
 * history; popping it takes an in-app back step. When nothing is left to go back to inside
 * the app, the guard is removed so the browser's back leaves the page.
 */
export const historySystemBack: SystemBackPort = {
  connect(target) {
    let guarded = false;
    let ignoreNextPop = false;

    const sync = () => {
      const wanted = target.canHandle();
      if (wanted && !guarded) {
        history.pushState(guardState, '');
        guarded = true;
      } else if (!wanted && guarded) {
        guarded = false;
        ignoreNextPop = true;
        history.back();
      }
    };

    window.addEventListener('popstate', () => {
      if (ignoreNextPop) {
        ignoreNextPop = false;
        sync();
        return;
      }
      guarded = false;
      target.handle();
      sync();
    });
    target.observe(sync);
    sync();
  },
};
