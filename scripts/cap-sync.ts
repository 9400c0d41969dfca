// npm run cap:sync [-- --mode <mode>]: builds the app for phones with the settings of <mode>
// (production: .env, .env.production and the environment) and syncs android/ and ios/.
// A fresh clone, given no settings at all, syncs with the sample values and says so.
import { parseArgs } from 'node:util';
import { hasNoInstallSettings, sampleMode, syncPhoneApps } from '../tools/native-sync';

const { values } = parseArgs({ options: { mode: { type: 'string' } } });
let mode = values.mode ?? 'production';
if (values.mode === undefined && hasNoInstallSettings(mode)) {
  console.warn(
    `No settings of this install are given: syncing with the sample values of .env.${sampleMode}.\n` +
      'The apps built so reach no real service and are not for release; see README, "Native packaging".',
  );
  mode = sampleMode;
}
try {
  syncPhoneApps({ mode });
  console.log('The phone projects are synced: see README, "Native packaging", for the next steps.');
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
