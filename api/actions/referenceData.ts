// The six kinds of reference data fetched at each start. Each marks its request for the
// network-aware layer (`meta.retry`), never fails, and leaves its slice as the reply decides.
import type { AppThunk } from '../../store';
import { plain } from '../../store/plainActions';
import * as endpoints from '../endpoints';
import { readReply, type FieldShape } from '../reply';
import type {
  Center,
  CentersReply,
  City,
  CitiesReply,
  Holiday,
  HolidaysReply,
  Offer,
  OffersReply,
  Question,
  QuestionnareReply,
  Statistics,
  StatisticsReply,
} from '../replies';

type Action = { type: string };

/**
 * One fetch: the request action, the GET, then the success action built from the reply's data or
 * the failure action. A successful reply without a usable list counts as a failed fetch.
 */
function fetchReference<R extends object>(
  request: () => Action,
  get: () => Promise<unknown>,
  success: (data: R) => Action | null,
  failure: () => Action,
  shape?: Record<string, FieldShape>,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(request());
    let reply: unknown;
    try {
      reply = await get();
    } catch {
      dispatch(failure());
      return;
    }
    // These public GETs never end a session.
    const read = readReply<R>(reply, { shape, ignoreForceLogOut: true });
    const action = read.kind === 'data' ? success(read.data) : null;
    dispatch(action ?? failure());
  };
}

export const getCenters = () =>
  fetchReference<CentersReply>(
    () => plain.GET_CENTERS(),
    endpoints.getCenters,
    (data) =>
      data.centers ? plain.GET_CENTERS_SUCCESS({ centers: data.centers as Center[] }) : null,
    () => plain.GET_CENTERS_FAIL(),
  );

export const getCities = () =>
  fetchReference<CitiesReply>(
    () => plain.GET_CITIES(),
    endpoints.getCities,
    (data) => (data.cities ? plain.GET_CITIES_SUCCESS({ cities: data.cities as City[] }) : null),
    () => plain.GET_CITIES_FAIL(),
  );

export const getQuestionnare = () =>
  fetchReference<QuestionnareReply>(
    () => plain.GET_QUESTIONNARE(),
    endpoints.getQuestionnareQuestions,
    (data) =>
      data.Questions
        ? plain.GET_QUESTIONNARE_SUCCESS({
            questions: data.Questions as Question[],
            QuestionnaireId: data.QuestionnaireId ?? null,
          })
        : null,
    () => plain.GET_QUESTIONNARE_FAIL(),
  );

export const getOffers = () =>
  fetchReference<OffersReply>(
    () => plain.GET_OFFERS(),
    endpoints.getOffers,
    (data) => (data.offers ? plain.GET_OFFERS_SUCCESS({ offers: data.offers as Offer[] }) : null),
    () => plain.GET_OFFERS_FAIL(),
  );

const STATISTICS_FIELDS = [
  'donated_this_year',
  'donated_percents',
  'total_donated',
  'donated_this_year_paid_unpaid_count',
  'donated_this_year_unpaid_count',
] as const;

export const getStatistics = () =>
  fetchReference<StatisticsReply>(
    () => plain.GET_STATISTICS(),
    endpoints.getStatistic,
    (data) => {
      const statistics: Statistics = {};
      for (const name of STATISTICS_FIELDS)
        if (data[name] !== undefined) statistics[name] = data[name];
      return plain.GET_STATISTICS_SUCCESS({ statistics });
    },
    () => plain.GET_STATISTICS_FAIL(),
  );

export const getHolidays = () =>
  fetchReference<HolidaysReply>(
    () => plain.GET_HOLIDAYS(),
    endpoints.getHolidays,
    (data) => (data.data ? plain.GET_HOLIDAYS_SUCCESS({ holidays: data.data as Holiday[] }) : null),
    () => plain.GET_HOLIDAYS_FAIL(),
    { data: 'list' },
  );
