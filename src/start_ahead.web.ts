// Expo's own start installs the bundler's chunk loader, which the run's start wraps to defer the shared chunk.
import 'expo';

import { startRunAhead } from './app_run';

// Run by the main module after the reads ahead and before the router is loaded: a start that must pass the
// checks begins them here, so their requests are ready to go the moment the session's token has been read,
// rather than when the root view first renders.
startRunAhead();
