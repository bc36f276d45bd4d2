// The booking's three calls: sending the visit with the whole booking form, checking a stored
// booking with the server, and cancelling it. Each yields a call result; the screens decide
// what to show and where to go.
import type { AppThunk } from '../makeStore';
import { plain } from '../plainActions';
import type { RegisterForm, VisitLocation } from '../records';
import * as endpoints from '../../api/endpoints';
import { UNKNOWN_ERROR_TEXT, userFriendlyMessage, type BannerHost } from '../../api/messages';
import { readReply, type TextResult } from '../../api/reply';
import { readBooking, readBookingId } from '../../api/records/booking';
import type { Center, Id } from '../../api/replies';
import { bookingForm } from './bookingForm';

/** A refusal without the server's own text. */
export const FAILURE_TEXT = 'Įvyko klaida';

/** How a booking call ended; a refusal carries the text to show. */
export type BookingResult = TextResult<null>;

export type RecheckOutcome = 'same' | 'replaced' | 'gone' | 'unknown';

// Every field the booking form may hold; nothing else in the slice (the storage library's
// bookkeeping) may reach a request.
const FORM_FIELDS: ReadonlySet<string> = new Set<keyof RegisterForm>([
  'hasAgreedToDonate',
  'WhoPrompted',
  'QuestionnaireAnswers',
  'QuestionnaireId',
  'visitLocation',
  'visitDate',
  'visitTime',
  'BloodDonationRegisterId',
  'complete',
]);

/** The booking form's own fields, in the order they were added. */
export function formFields(form: RegisterForm): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(form)) {
    if (FORM_FIELDS.has(name) && value !== undefined) fields[name] = value;
  }
  return fields;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What the booking step stores on success, in this order. */
export type Visit = {
  location: VisitLocation;
  /** "YYYY-MM-DD". */
  visitDate: string;
  /** "HH:MM", only when both parts were chosen. */
  visitTime?: string;
};

export function visitOf(
  centre: Center | undefined | null,
  visitDate: string,
  visitTime?: string,
): Visit {
  return {
    location: { Name: text(centre?.Name), Address: text(centre?.Address) },
    visitDate,
    ...(visitTime ? { visitTime } : null),
  };
}

function failed(error: unknown): BookingResult {
  return { kind: 'failed', text: userFriendlyMessage(error) };
}

/** A reply read for a call whose refusal shows the server's text or "Įvyko klaida". */
function readCall(reply: unknown): TextResult<Record<string, unknown>> {
  // A status outside 2xx: the transport has already shown its banner on the host.
  if (reply === undefined) return { kind: 'failed', text: UNKNOWN_ERROR_TEXT, shown: true };
  const read = readReply(reply);
  if (read.kind === 'refused') return { kind: 'refused', text: read.text ?? FAILURE_TEXT };
  return read;
}

/**
 * Sends the visit: the session token, the centre, the day, then every field of the booking form.
 * Only a reply with the booking's id books it: a success without an id stores nothing.
 */
export function registerBooking(
  centerId: Id | '',
  visit: Visit,
  host?: BannerHost,
): AppThunk<Promise<BookingResult>> {
  return async (dispatch, getState) => {
    const { user, registerForm } = getState();
    let reply: unknown;
    try {
      reply = await endpoints.registerBloodDonation(
        { secret: user.secret, CenterId: centerId, EventDate: visit.visitDate },
        formFields(registerForm),
        host,
      );
    } catch (error) {
      return failed(error);
    }
    const read = readCall(reply);
    if (read.kind !== 'ok') return read;
    const id = readBookingId(read.data.BloodDonationRegisterId);
    if (id === null) return { kind: 'refused', text: FAILURE_TEXT };
    const form: RegisterForm = {
      visitLocation: visit.location,
      visitDate: visit.visitDate,
      complete: true,
      ...(visit.visitTime ? { visitTime: visit.visitTime } : null),
      BloodDonationRegisterId: id,
    };
    dispatch(plain.APPEND_FORM({ form }));
    return { kind: 'ok', data: null };
  };
}

/** "No booked visit": the server sends nothing, or an empty value. */
function isEmptyData(data: unknown): boolean {
  return (
    data === undefined ||
    data === null ||
    data === '' ||
    data === false ||
    (Array.isArray(data) && data.length === 0)
  );
}

/**
 * Asks the server whether the stored booking still stands. Under another id the server's centre
 * and day replace the stored ones (the time stays). A reply that cannot be read, or a booking
 * without an id, changes nothing: a stored booking is never dropped on a guess.
 */
export function recheckBooking(): AppThunk<Promise<RecheckOutcome>> {
  return async (dispatch, getState) => {
    const { user, registerForm } = getState();
    let reply: unknown;
    try {
      reply = await endpoints.getBloodDonationRegisters({ secret: user.secret });
    } catch {
      return 'unknown';
    }
    const read = readReply(reply, { ignoreForceLogOut: true });
    if (read.kind !== 'ok') return 'unknown';
    const data = read.data.data;
    if (isEmptyData(data)) return 'gone';
    const found = readBooking(data);
    if (!found) return 'unknown';
    if (String(found.BloodDonationRegisterId) === String(registerForm.BloodDonationRegisterId))
      return 'same';
    const form = bookingForm(found);
    // A day that cannot be read would leave a booking that cannot be shown.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(form.visitDate ?? '')) return 'unknown';
    dispatch(plain.APPEND_FORM({ form }));
    return 'replaced';
  };
}

/** Cancels the stored booking; on success the booking form is wiped. */
export function cancelBooking(host?: BannerHost): AppThunk<Promise<BookingResult>> {
  return async (dispatch, getState) => {
    const { user, registerForm } = getState();
    let reply: unknown;
    try {
      reply = await endpoints.cancelBloodDonationRegister(
        { secret: user.secret, BloodDonationRegisterId: registerForm.BloodDonationRegisterId },
        host,
      );
    } catch (error) {
      return failed(error);
    }
    const read = readCall(reply);
    if (read.kind !== 'ok') return read;
    dispatch(plain.WIPE_FORM());
    return { kind: 'ok', data: null };
  };
}
