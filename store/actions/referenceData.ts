// The six kinds of reference data fetched at each start. Each marks its request for the
// network-aware layer (`meta.retry`), never fails, and leaves its slice as the reply decides.
import type { AppThunk } from '../makeStore';
import { plain } from '../plainActions';
import type { ReferenceData } from '../slices/network';
import * as endpoints from '../../api/endpoints';
import { readCenters } from '../../api/records/center';
import { readCities } from '../../api/records/city';
import { readHolidays } from '../../api/records/holiday';
import { readOffers } from '../../api/records/offer';
import { readQuestionnaire, readQuestionnaireId } from '../../api/records/question';
import { readStatistics } from '../../api/records/statistics';
import { readReply, type FieldShape } from '../../api/reply';

type Action = { type: string };

/**
 * One fetch: the request action, the GET, then the success action built from the reply's data or
 * the failure action. A successful reply without a usable list counts as a failed fetch.
 */
function fetchReference(
  request: () => Action,
  get: () => Promise<unknown>,
  success: (data: Record<string, unknown>) => Action | null,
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
    const read = readReply(reply, { shape, ignoreForceLogOut: true });
    const action = read.kind === 'ok' ? success(read.data) : null;
    dispatch(action ?? failure());
  };
}

export const getCenters = () =>
  fetchReference(
    () => plain.GET_CENTERS(),
    endpoints.getCenters,
    (data) =>
      Array.isArray(data.centers)
        ? plain.GET_CENTERS_SUCCESS({ centers: readCenters(data.centers) })
        : null,
    () => plain.GET_CENTERS_FAIL(),
  );

export const getCities = () =>
  fetchReference(
    () => plain.GET_CITIES(),
    endpoints.getCities,
    (data) =>
      Array.isArray(data.cities)
        ? plain.GET_CITIES_SUCCESS({ cities: readCities(data.cities) })
        : null,
    () => plain.GET_CITIES_FAIL(),
  );

export const getQuestionnare = () =>
  fetchReference(
    () => plain.GET_QUESTIONNARE(),
    endpoints.getQuestionnareQuestions,
    (data) => {
      // A list past the bound is unreadable: the fetch fails and the stored questionnaire stays.
      const questions = readQuestionnaire(data.Questions);
      return questions
        ? plain.GET_QUESTIONNARE_SUCCESS({
            questions,
            QuestionnaireId: readQuestionnaireId(data.QuestionnaireId),
          })
        : null;
    },
    () => plain.GET_QUESTIONNARE_FAIL(),
  );

export const getOffers = () =>
  fetchReference(
    () => plain.GET_OFFERS(),
    endpoints.getOffers,
    (data) =>
      Array.isArray(data.offers)
        ? plain.GET_OFFERS_SUCCESS({ offers: readOffers(data.offers) })
        : null,
    () => plain.GET_OFFERS_FAIL(),
  );

export const getStatistics = () =>
  fetchReference(
    () => plain.GET_STATISTICS(),
    endpoints.getStatistic,
    (data) => plain.GET_STATISTICS_SUCCESS({ statistics: readStatistics(data) }),
    () => plain.GET_STATISTICS_FAIL(),
  );

export const getHolidays = () =>
  fetchReference(
    () => plain.GET_HOLIDAYS(),
    endpoints.getHolidays,
    (data) =>
      Array.isArray(data.data)
        ? plain.GET_HOLIDAYS_SUCCESS({ holidays: readHolidays(data.data) })
        : null,
    () => plain.GET_HOLIDAYS_FAIL(),
    { data: 'list' },
  );

/** The fetch of each kind of reference data, to fetch again what failed. */
export const referenceFetches: Record<ReferenceData, () => AppThunk<Promise<void>>> = {
  holidays: getHolidays,
  statistics: getStatistics,
  offers: getOffers,
  questionnare: getQuestionnare,
  cities: getCities,
  centers: getCenters,
};
