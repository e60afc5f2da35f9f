import { Routes } from './routes';

// The router reads the address once, when it is loaded, so an opening on the bare site becomes "/splash" here
// rather than through a first navigation: the start screen renders once.
if (typeof window !== 'undefined') {
  const { pathname, search, hash } = window.location;
  if (pathname === '' || pathname === '/') window.history.replaceState(window.history.state, '', `${Routes.splash}${search}${hash}`);
}
