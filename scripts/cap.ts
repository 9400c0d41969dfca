// npm run cap -- <command>: the Capacitor CLI under the Node.js 24 it needs (doctor, open, run …).
import { capacitor } from '../tools/native-node';

process.exit(capacitor(process.argv.slice(2)).status);
