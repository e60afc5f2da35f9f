import { e2eProfile } from '../support/profiles';
import { start } from './server';

export { controlPrefix, start, type StandInApi } from './server';
export { bearerAccount, message, routes, userJson, type Route, type RouteContext } from './routes';
export { seedAddons, seedClub, seedMembers, seedPlans, type ClubMember, type ClubPlan } from './club_state';
export {
  replyKey,
  seedAccounts,
  type Account,
  type RecordedRequest,
  type Reply,
  type StandInSeed,
  type StandInState,
} from './state';

// `node -r ./e2e/support/ts_register.js e2e/stand_in_api [--port N]`
if (require.main === module) {
  // Without the flag the port comes from the e2e profile.
  const flag = process.argv.indexOf('--port');
  const port = flag === -1 ? e2eProfile.apiPort : Number(process.argv[flag + 1]);
  start(port).then(
    (api) => {
      console.log(`stand-in API on ${api.url}/api (Ctrl-C to stop)`);
      // Exits only after the server's stop has resolved; both signals share this handler, each
      // registered for one delivery.
      const stop = () => void api.stop().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
