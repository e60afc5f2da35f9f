import { startPageRun } from './app_run';

// Run by the main module after the reads ahead and before the router is loaded: the page is one run, and a start
// that must pass the checks begins them here, so their requests are ready to go the moment the session's token
// has been read, rather than when the root view first renders.
startPageRun();
