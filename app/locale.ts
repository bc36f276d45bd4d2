// The date library, set up once: the Lithuanian locale and the plugins the app uses. The entry
// imports this first, so the locale is set before any screen module runs; modules that format
// dates import `dayjs` from here, so they read the same when used on their own (tests, benchmarks).
import dayjs from 'dayjs';
import 'dayjs/locale/lt';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(isoWeek);
dayjs.locale('lt');

export { dayjs };
