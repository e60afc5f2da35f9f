import { applyDocumentDirection } from '@/core/platform/document_direction';
import { useHandOverStore } from '@/core/routing/hand_over';
import { openingThroughChecks } from '@/core/routing/initial_location';
import { startNewRun } from '@/core/state/run_scope';
import { authControllerProvider } from '@/features/auth/presentation/controllers/auth_controller';
import { startStartUpChecks } from '@/features/auth/presentation/screens/splash_bootstrap';

import { startApp } from './main';

const opening = openingThroughChecks();

/** This run's start, once per root view, before any view below it renders or runs an effect. */
function startRun(): void {
  // A new root view is a new run: nothing a finished run decided carries over.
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

let startedAhead = false;

/**
 * The page's first run, started while the router's code is still being read: the checks' requests go out
 * under the page's own splash as soon as the session's token is read, not after the root view's first render.
 */
export function startRunAhead(): void {
  if (!opening || startedAhead) return;
  startedAhead = true;
  startRun();
}

/** The root view's run: the one started ahead for the page's first root view, a new one for any later. */
export function startRootViewRun(): void {
  if (startedAhead) {
    startedAhead = false;
    return;
  }
  startRun();
}
