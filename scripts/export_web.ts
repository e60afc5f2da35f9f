// `node -r ./e2e/support/ts_register.js scripts/export_web.ts <profile>`: the web export baked against
// the stand-in API of that profile (see e2e/support/profiles.ts).
import { exportWeb } from '../e2e/support/export_web';
import { profiles } from '../e2e/support/profiles';

const name = process.argv[2] ?? '';
const profile = profiles[name];
if (profile === undefined) {
  console.error(`usage: export_web.ts <${Object.keys(profiles).join('|')}>`);
  process.exit(2);
}
exportWeb(profile).catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
