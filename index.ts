import { main } from '@/app/main';
import { reportUncaughtError } from '@/lib/errors/reportUncaughtError';
import { registerPlugins } from '@/platform/registrant/registerPlugins';

registerPlugins();
main().catch(reportUncaughtError);
