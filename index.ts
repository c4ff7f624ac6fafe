import { main } from './src/app/main';
import { reportUncaughtError } from './src/platform/errors/reportUncaughtError';
import { registerPlugins } from './src/platform/registerPlugins';

registerPlugins();
main().catch(reportUncaughtError);
