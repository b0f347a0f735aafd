// Hands the first page drawn into the HTML over to the app. The app renders into #app, hidden under the
// drawn page, and once it shows the same (its page is in, its pop-up has finished coming in, its
// pictures are decoded) the drawn page goes and the app's shows in the same frame, with the text typed
// so far and the focus carried across. The app's code is started by first_paint.js.
(() => {
  const root = document.documentElement;
  const holder = document.getElementById('first-page');
  const app = document.getElementById('app');
  if (!holder || !app) return;
  // Tells first_paint.js that the copy will go once the app shows its page.
  holder.dataset.takeOver = 'started';
  // first_paint.js runs as soon as it has come, maybe after this script: its choice is awaited.
  if ('firstPage' in root.dataset) takeOver();
  else
    new MutationObserver((_, observer) => {
      if (!('firstPage' in root.dataset)) return;
      observer.disconnect();
      takeOver();
    }).observe(root, { attributes: true, attributeFilter: ['data-first-page'] });
  // By the load event first_paint.js has run or failed to come; failed, it started no app either.
  addEventListener('load', () => {
    if ('firstPage' in root.dataset) return;
    root.dataset.firstPage = '';
    const [entry] = JSON.parse(document.querySelector('script[data-code]')?.dataset.code ?? '[]');
    if (entry) import(entry).catch(() => {});
  });

  function takeOver() {
    const key = root.dataset.firstPage;
    const drawn = key ? holder.querySelector(`[data-keys~="${key}"]`) : null;
    if (!drawn) {
      holder.remove();
      return;
    }
    // The other copies are never shown: nothing should find their fields and labels.
    for (const copy of [...holder.children]) if (copy !== drawn) copy.remove();
    // Its buttons wait, disabled, for the app; Enter in a field must not send the form either.
    drawn.addEventListener('submit', (event) => event.preventDefault());

    const { firstRoute, ready, focus: focusOnOpen } = drawn.dataset;
    /** The app's first page is another one (the drawn page was not this start's), or it shows the same. */
    const isAppShowing = () => {
      const page = app.querySelector('.nav-page[data-route]');
      if (!page) return app.childElementCount > 0 && !app.querySelector('.nav-host');
      if (page.dataset.route !== firstRoute) return true;
      return app.querySelector(ready) !== null || app.querySelector('.page-load-failed') !== null;
    };
    const ends = (animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY;
    const settled = () =>
      Promise.all([
        ...app
          .getAnimations({ subtree: true })
          .filter(ends)
          .map((animation) => animation.finished.catch(() => {})),
        ...[...app.querySelectorAll('img[src]')].map((image) => image.decode().catch(() => {})),
      ]);

    const fieldsOf = (page) => [...page.querySelectorAll('input, textarea')];
    const focusablesOf = (page) => [...page.querySelectorAll('input, textarea, button, [tabindex]')];
    const handOver = () => {
      const typed = fieldsOf(drawn).map((field) => field.value);
      const focused = focusablesOf(drawn).indexOf(document.activeElement);
      const selection = document.activeElement?.selectionStart == null ? null : document.activeElement;
      const range = selection && [
        selection.selectionStart,
        selection.selectionEnd,
        selection.selectionDirection,
      ];
      holder.remove();
      delete root.dataset.firstPage;
      fieldsOf(app).forEach((field, index) => {
        const text = typed[index];
        if (!text || field.value !== '') return;
        field.value = text;
        field.dispatchEvent(new Event('input', { bubbles: true }));
      });
      const target =
        focused >= 0 ? focusablesOf(app)[focused] : focusOnOpen ? app.querySelector(focusOnOpen) : null;
      target?.focus({ preventScroll: true });
      if (range && target?.setSelectionRange) target.setSelectionRange(...range);
    };

    // The app may have drawn its page before this ran.
    if (isAppShowing()) {
      void settled().then(handOver);
      return;
    }
    const watcher = new MutationObserver(() => {
      if (!isAppShowing()) return;
      watcher.disconnect();
      void settled().then(handOver);
    });
    watcher.observe(app, { childList: true, subtree: true });
  }
})();
