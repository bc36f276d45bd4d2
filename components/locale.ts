// The date library, set up once: the Lithuanian locale and the plugins the app uses. The entry
// imports this first, so the locale is set before any screen module runs; modules that format
// dates import `dayjs` from here, so they read the same when used on their own (tests, benchmarks).
import dayjs, { type PluginFunc } from 'dayjs';
import 'dayjs/locale/lt';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import relativeTime from 'dayjs/plugin/relativeTime';

// Outside "[...]" literals, the ordinal day token.
const ORDINAL_DAY = /\[[^\]]*]|Do/g;

/**
 * The Lithuanian month takes the genitive before a day ("gruodžio 28."), which the locale decides
 * by finding a day token next to the month in the format. The ordinal-day plugin writes `Do` out
 * as a number before the locale looks, so "MMMM Do" came out nominative ("gruodis 28."). In
 * Lithuanian the ordinal is the day and a full stop, so `Do` is handed on as `D[.]`, which the
 * locale still reads as a day.
 */
const lithuanianOrdinalDay: PluginFunc = (_options, dayjsClass) => {
  const proto = dayjsClass.prototype;
  const format = proto.format;
  proto.format = function (this: dayjs.Dayjs, template?: string) {
    if (template === undefined || this.locale() !== 'lt') return format.call(this, template);
    return format.call(
      this,
      template.replace(ORDINAL_DAY, (token) => (token === 'Do' ? 'D[.]' : token)),
    );
  };
};

dayjs.extend(relativeTime);
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(isoWeek);
// After the ordinal-day plugin, so this runs first.
dayjs.extend(lithuanianOrdinalDay);
dayjs.locale('lt');

export { dayjs };
