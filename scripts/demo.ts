// `npm run demo`: the web app against the stand-in API, on 127.0.0.1, until Ctrl-C.
import { seedAccounts } from '../e2e/stand_in_api';
import { exportWeb } from '../e2e/support/export_web';
import { demoProfile } from '../e2e/support/profiles';
import { serveProfile } from '../e2e/support/serve_profile';

/**
 * Typed by the keys of `seedAccounts`, so an account added there without a label here fails the
 * type check.
 */
const labels: Record<keyof typeof seedAccounts, string> = {
  coach: 'coach with club 1',
  coachWithoutClub: 'coach without a club',
  member: 'member of club 1',
  // Both sign in by one-time code (123456) at /otp/phone-entry, which asks them for the missing step.
  memberToConfirm: 'member, profile to confirm',
  memberWithoutPassword: 'member, password to set',
};

async function main(): Promise<void> {
  await exportWeb(demoProfile);
  const served = await serveProfile(demoProfile);
  // The longest label, "member, profile to confirm", has 26 characters, so the column is 28 wide
  // and keeps two spaces before the phone numbers. The header row pads by the same widths.
  const width = Math.max(...Object.values(labels).map((label) => label.length)) + 2;
  const rows = Object.entries(seedAccounts).map(
    ([key, account]) =>
      `  ${labels[key as keyof typeof seedAccounts].padEnd(width)}${account.phoneNumber.padEnd(14)}${account.password}`,
  );
  console.log(
    [
      '',
      `Orvo demo: open ${served.web.url} in a browser (stand-in API ${served.api.url}/api). Ctrl-C stops.`,
      '',
      `  ${'account'.padEnd(width)}${'phone'.padEnd(14)}password`,
      ...rows,
      '',
      '  The one-time code of every account is 123456.',
      '',
    ].join('\n'),
  );
  // The process ends only after the servers have stopped.
  const stop = () => void served.stop().then(() => process.exit(0));
  // `once` takes the handler away after the first signal, so a second Ctrl-C while the servers are
  // stopping ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
