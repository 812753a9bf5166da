// In a browser, focus stays where it was when a single-page app changes screens: after a
// navigation, focus moves to the heading of the screen now shown, once it is drawn (an
// article's heading comes with its answer).

const GIVE_UP_MS = 30_000;
let stopWaiting: (() => void) | undefined;

/** The first heading that is drawn and not inside a hidden screen. */
function shownHeading(): HTMLElement | undefined {
  const headings = document.querySelectorAll<HTMLElement>(
    '[role="heading"], h1, h2, h3, h4, h5, h6',
  );
  for (const heading of headings) {
    if (heading.closest('[aria-hidden="true"]')) continue;
    if (heading.getClientRects().length === 0) continue;
    return heading;
  }
  return undefined;
}

function focusHeading(): boolean {
  const heading = shownHeading();
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
  return true;
}

/** Whether the reader has put focus somewhere of their own since the navigation. */
function focusTaken(): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && active.getClientRects().length > 0;
}

export function focusScreenHeading(): void {
  stopWaiting?.();
  if (typeof document === 'undefined') return;
  const observer = new MutationObserver(() => {
    if (focusTaken() || focusHeading()) stop();
  });
  const timer = setTimeout(() => stop(), GIVE_UP_MS);
  const frame = requestAnimationFrame(() => {
    if (focusHeading()) stop();
  });
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
    cancelAnimationFrame(frame);
    if (stopWaiting === stop) stopWaiting = undefined;
  }
  stopWaiting = stop;
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'style'],
  });
}
