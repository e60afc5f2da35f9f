import { readSessionAhead } from '@/core/storage/session_read_ahead';
import { loadAppFonts } from '@/core/theme/app_fonts';

// Run by the main module before the router is loaded: the browser opens the session's database and fetches the
// regular face while the router's code and the route tree are still being read, so the first screen's wait for
// both is mostly over when its turn comes.
void loadAppFonts();
readSessionAhead();
