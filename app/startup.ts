// The start-up decision, run once by the Loading screen after the persisted state is back:
// forced update, or (after refreshing the reference data) the main app, the login or the rules.
import type { NavigationAction } from '@react-navigation/native';

import {
  getCenters,
  getCities,
  getHolidays,
  getOffers,
  getQuestionnare,
  getStatistics,
} from '../store/actions/referenceData';
import { raceDeadline, updateTimeout } from '../api/constants';
import { readReply } from '../api/reply';
import { isRecord, textOf } from '../api/records/fields';
import type { UseAppReply } from '../api/replies';
import type { AppDispatch, RootState } from '../store';
import {
  addEarliestDateTime,
  addHasPassword,
  logout,
  updateUserLocal,
} from '../store/actions/local';
import { switchTo, switchToLogin } from '../flows/rootActions';

/** How long a version check may take before it counts as passed. */
export const VERSION_CHECK_LIMIT_MS = 3000;
/**
 * How long the start waits for the six reference fetches, and then as long again for
 * /api/use_app. Past it the start goes on with the stored lists and the restored user; a fetch
 * still running fills its slice when it lands, and a late use_app reply still updates the user.
 */
export const REFERENCE_LIMIT_MS = 5000;

export type StartupOutcome =
  | { route: 'Update' }
  | { route: 'App' }
  | { route: 'Login'; Mail: string | null; ForceLogOut?: string }
  | { route: 'ToS' };

export type StartupDeps = {
  dispatch: AppDispatch;
  getState(): RootState;
  shouldUpdateApp(fields: { PhoneOs: string; AppVersion: string }): Promise<unknown>;
  postUseApp(fields: {
    secret: string;
    PhoneKey: string | null;
    PhoneOs: string;
    OsVersion: string;
    AppVersion: string;
  }): Promise<unknown>;
  /** The push service's device token; rejects when there is none. */
  /** The device token, or null without one. */
  pushToken(): Promise<string | null>;
  device: { readonly phoneOs: string; appVersion(): string; osVersion(): string };
  readLoginMail(): Promise<string | null>;
  navigate(action: NavigationAction): void;
  hideSplash(): void;
  limits?: { versionCheckMs?: number; referenceMs?: number };
};

const NO_REPLY = undefined;

/** The call's reply, or no reply when it fails or `ms` pass first. */
function replyWithin(ms: number, call: Promise<unknown>): Promise<unknown> {
  return raceDeadline(call, updateTimeout(ms)).catch(() => NO_REPLY);
}

/** The six reference-data fetches, dispatched together in this order; none of them fails. */
function refreshReferenceData(dispatch: AppDispatch): Promise<unknown> {
  return Promise.allSettled([
    dispatch(getHolidays()),
    dispatch(getStatistics()),
    dispatch(getOffers()),
    dispatch(getQuestionnare()),
    dispatch(getCities()),
    dispatch(getCenters()),
  ]);
}

/** What the server says about a restored session replaces what was restored. */
async function takeUseApp(dispatch: AppDispatch, data: UseAppReply): Promise<void> {
  if (data.hasPassword === true) dispatch(addHasPassword(true));
  if (isRecord(data.user)) await dispatch(updateUserLocal(data.user));
  const earliest = textOf(data.EarliestDateTimeNextDonation, 'date');
  if (earliest !== '') dispatch(addEarliestDateTime(earliest));
}

/** The server ended the restored session: log out, on to the login with its text. */
async function forcedOut(deps: StartupDeps, text: string): Promise<StartupOutcome> {
  await deps.dispatch(logout());
  const mail = await deps.readLoginMail().catch(() => null);
  return { route: 'Login', ForceLogOut: text, Mail: mail };
}

/**
 * A use_app reply that came after the main app opened, for the session it was sent for (one
 * ended or replaced meanwhile is left alone): its data updates the user, a forced log-out ends
 * the session as it would have at the start.
 */
async function takeLateUseApp(deps: StartupDeps, secret: string, reply: unknown): Promise<void> {
  if (deps.getState().user.secret !== secret) return;
  const read = readReply<UseAppReply>(reply);
  if (read.kind === 'ok') await takeUseApp(deps.dispatch, read.data);
  else if (read.kind === 'loggedOut') deps.navigate(actionFor(await forcedOut(deps, read.text)));
}

/** Where the start-up goes: the version check, the reference data and the session's check. */
export async function decideStartup(deps: StartupDeps): Promise<StartupOutcome> {
  const appVersion = deps.device.appVersion();
  const verdict = await replyWithin(
    deps.limits?.versionCheckMs ?? VERSION_CHECK_LIMIT_MS,
    deps.shouldUpdateApp({ PhoneOs: deps.device.phoneOs, AppVersion: appVersion }),
  );
  // Only an explicit refusal blocks the version; silence, failures and time-outs let it pass.
  if (isRecord(verdict) && verdict.success === false) return { route: 'Update' };

  const { secret } = deps.getState().user;
  const token = await deps.pushToken().catch(() => null);

  const referenceMs = deps.limits?.referenceMs ?? REFERENCE_LIMIT_MS;
  // Fetches still running past the bound go on and fill their slices when they land.
  await replyWithin(referenceMs, refreshReferenceData(deps.dispatch));

  if (secret) {
    const useApp = deps.postUseApp({
      secret,
      PhoneKey: token,
      PhoneOs: deps.device.phoneOs,
      OsVersion: deps.device.osVersion(),
      AppVersion: appVersion,
    });
    const reply = await replyWithin(referenceMs, useApp);
    if (reply === NO_REPLY) {
      // The main app opens with the restored data; the reply, when it comes, still counts.
      void useApp.then(
        (late) => takeLateUseApp(deps, secret, late),
        () => undefined,
      );
      return { route: 'App' };
    }
    const read = readReply<UseAppReply>(reply);
    if (read.kind === 'loggedOut') return forcedOut(deps, read.text);
    // A refusal, no reply or a failed call leaves the restored user data as it is.
    if (read.kind === 'ok') await takeUseApp(deps.dispatch, read.data);
    return { route: 'App' };
  }

  if (deps.getState().tos.hasAgreed) {
    const mail = await deps.readLoginMail().catch(() => null);
    return { route: 'Login', Mail: mail };
  }
  return { route: 'ToS' };
}

function actionFor(outcome: StartupOutcome): NavigationAction {
  switch (outcome.route) {
    case 'Login':
      return switchToLogin(
        outcome.ForceLogOut !== undefined
          ? { ForceLogOut: outcome.ForceLogOut, Mail: outcome.Mail }
          : { Mail: outcome.Mail },
      );
    case 'App':
      return switchTo('App');
    case 'Update':
      return switchTo('Update');
    case 'ToS':
      return switchTo('ToS');
  }
}

/**
 * Runs the decision (or takes one begun ahead: app/startupAhead.ts), opens the chosen route and
 * hides the splash screen (without a fade).
 */
export async function runStartup(
  deps: StartupDeps,
  decided: Promise<StartupOutcome> | null = null,
): Promise<StartupOutcome> {
  const outcome = await (decided ?? decideStartup(deps));
  deps.navigate(actionFor(outcome));
  deps.hideSplash();
  return outcome;
}
