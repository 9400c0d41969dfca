// npm run cap:sync [-- --mode <mode>]: builds the app for phones with the settings of <mode>
// (production: .env, .env.production and the environment) and syncs android/ and ios/.
import { parseArgs } from 'node:util';
import { syncPhoneApps } from '../tools/native-sync';

const { values } = parseArgs({ options: { mode: { type: 'string', default: 'production' } } });
try {
  syncPhoneApps({ mode: values.mode });
  console.log('The phone projects are synced: see README, "Native packaging", for the next steps.');
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
