import { applyDocumentDirection } from '@/core/platform/document_direction';
import { useHandOverStore } from '@/core/routing/hand_over';
import { openingThroughChecks } from '@/core/routing/initial_location';
import { startNewRun } from '@/core/state/run_scope';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { startStartUpChecks } from '@/features/auth/presentation/screens/splash_bootstrap';

import { startApp } from './main';

const opening = openingThroughChecks();

let started = false;
/** Set on the web, where the page is one run. */
let onePerPage = false;

/** A run's start, before any view below the root view renders or runs an effect. */
function startRun(): void {
  started = true;
  // A new run: nothing a finished run decided carries over.
  startNewRun();
  applyDocumentDirection();
  void startApp();
  // Reading the controller builds it, which starts restoring the stored session.
  authControllerProvider.read();
  if (opening) {
    if (opening.startLocation !== undefined) useHandOverStore.setState({ startLocation: opening.startLocation });
    startStartUpChecks();
  }
}

/**
 * The web page's run: a page load is one run. The router mounts the root view anew whenever it rebuilds its
 * state from an address (a history entry it did not make, such as a move by the host page or one left from an
 * earlier load), and that is a move, not a new start: the run and its checks go on. A start that must pass the
 * checks begins it here, while the router's code is still being read, so their requests go out under the
 * page's own splash as soon as the session's token is read, not after the root view's first render.
 */
export function startPageRun(): void {
  if (onePerPage) return;
  onePerPage = true;
  if (opening) startRun();
}

/** The root view's run: on the web the page's one run, on Android a new one for each root view. */
export function startRootViewRun(): void {
  if (onePerPage && started) return;
  startRun();
}
