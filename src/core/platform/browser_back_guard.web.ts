/**
 * Keeps the browser's back button on the page shown while the returned release is not called: an entry of the
 * same address is pushed, and each back that returns to the entry under it is answered by pushing it again,
 * before the router hears of it. A back that would leave the app's first entry cannot be caught this way; the
 * entry pushed here stands in front of it.
 */
export function holdBrowserBack(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const { history } = window;
  history.pushState(history.state, '', window.location.href);
  const onPop = (event: PopStateEvent) => {
    // Capturing on the window runs before the router's own listener, which must not move.
    event.stopImmediatePropagation();
    history.pushState(history.state, '', window.location.href);
  };
  window.addEventListener('popstate', onPop, true);
  return () => window.removeEventListener('popstate', onPop, true);
}
