// Every date the app formats or describes is Lithuanian; imported first by the entry so the
// locale is set before any screen module runs.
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
