import { main } from '@/app/main';
import { dropMissingNativeDriverWarning } from '@/lib/animation/nativeDriver';
import { reportUncaughtError } from '@/lib/errors/reportUncaughtError';
import { registerPlugins } from '@/platform/registrant/registerPlugins';

dropMissingNativeDriverWarning();
registerPlugins();
main().catch(reportUncaughtError);
