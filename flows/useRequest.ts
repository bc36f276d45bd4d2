import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  showErrorDanger,
  showErrorWarning,
  UNKNOWN_ERROR_TEXT,
  userFriendlyMessage,
} from '../api/messages';
import type { CallResult } from '../api/reply';
import type { BannerRef } from '../components/Screen';
import { useAppDispatch } from '../store/hooks';
import { endSession, type NavigationLike } from './endSession';

/**
 * What a screen does with the result of a call. Only `ok` is required: a refusal shows the
 * "Klaida" banner with the server's text, a failed call the banner with its reason (unless the
 * transport has shown one), and the server ending the session logs out and opens the login.
 */
export type ResultHandlers<T> = {
  ok(data: T): void;
  /** Instead of the banner of a refusal; `text` is the server's, when it sent one. */
  refused?(text: string | undefined): void;
  /** Instead of the banner of a failed call; `shown` when the transport has shown one. */
  failed?(text: string, shown: boolean): void;
  /** Instead of ending the session: screens outside a session only show the text. */
  loggedOut?(text: string): void;
  /** How long the "Klaida" banners stay, in ms; the banner library's own when not given. */
  bannerMs?: number;
  /**
   * Before the result's own handling, whatever the result, unless it ended the session (the
   * screen is leaving) or came too late: where a screen's own busy look ends, or what it shows
   * when no answer came.
   */
  settled?(): void;
  /**
   * A call that runs beside others of the same runner (a poll, a fetch the screen makes on its
   * own): it neither shows the runner busy nor is it ignored while another call is on its way.
   */
  beside?: true;
};

export type RequestOptions = {
  /**
   * Screens before a sign-in: no session to end, so the server ending one is only shown, as the
   * danger banner "Klaida" with its text.
   */
  signedOut?: true;
  /** The server ended the session: called once, before the log-out (stop the screen's timers). */
  onSessionEnd?(): void;
};

export type RequestRunner = {
  /** True while a call (not one `beside`) is on its way: draw the pressed button busy. */
  busy: boolean;
  /**
   * Sends one call that yields a result (a server-backed action, or a request read by
   * `callServer`) and settles it with `handlers`, unless the screen has gone or the session ended
   * meanwhile. A send that throws is a failed call. While one is on its way, another `call` of the
   * same runner is ignored (a double press), unless either goes `beside`.
   */
  call<T>(send: () => Promise<CallResult<T>>, handlers: ResultHandlers<T>): Promise<void>;
  /** The server ended the session: log out, open `Login` with `ForceLogOut` and `Mail`. */
  forceLogOut(text: string): Promise<void>;
  /** False once the screen has gone or the session ended: late answers must be dropped. */
  isLive(): boolean;
};

/** Settles one result: the screen's handlers, or the hook's banner and log-out where it has none. */
function settle<T>(
  result: CallResult<T>,
  handlers: ResultHandlers<T>,
  effects: { show(text: string): void; endSession(text: string): void },
): void {
  if (result.kind !== 'loggedOut') handlers.settled?.();
  switch (result.kind) {
    case 'ok':
      handlers.ok(result.data);
      return;
    case 'refused':
      if (handlers.refused) handlers.refused(result.text);
      else effects.show(result.text ?? UNKNOWN_ERROR_TEXT);
      return;
    case 'failed':
      if (handlers.failed) handlers.failed(result.text, result.shown === true);
      else if (!result.shown) effects.show(result.text);
      return;
    case 'loggedOut':
      if (handlers.loggedOut) handlers.loggedOut(result.text);
      else effects.endSession(result.text);
  }
}

/**
 * A screen's own requests, the ones whose replies only it needs, and the server-backed actions it
 * dispatches: the one place that shows a failed call, ends a session the server ended and drops
 * answers that come after the screen has gone. A screen says what success and a refusal do:
 *
 *     const banner: BannerRef = useRef(null);
 *     const request = useRequest(banner);
 *     const send = () =>
 *       request.call(() => callServer(() => getCode({ secret }, banner.current)), {
 *         ok: () => setWasSent(true),
 *       });
 *     <TextButton busy={request.busy} onPress={send} … />
 *
 * Two independent requests on one screen take one runner each.
 */
export function useRequest(banner: BannerRef, options: RequestOptions = {}): RequestRunner {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => void (live.current = false);
  }, []);

  // The newest navigation object and options, read when a reply arrives rather than when it was
  // asked.
  const latest = useRef({ navigation: navigation as NavigationLike, options });
  useEffect(() => void (latest.current = { navigation, options }));

  const isLive = useCallback(() => live.current, []);

  const forceLogOut = useCallback(
    async (text: string) => {
      if (!live.current) return;
      live.current = false;
      latest.current.options.onSessionEnd?.();
      await endSession(dispatch, latest.current.navigation, text);
    },
    [dispatch],
  );

  const call = useCallback(
    async <T>(send: () => Promise<CallResult<T>>, handlers: ResultHandlers<T>) => {
      const pressed = handlers.beside !== true;
      if ((pressed && inFlight.current) || !live.current) return;
      if (pressed) {
        inFlight.current = true;
        setBusy(true);
      }
      let result: CallResult<T>;
      try {
        result = await send();
      } catch (failure) {
        // A send that throws, even before its promise, is a failed call.
        result = { kind: 'failed', text: userFriendlyMessage(failure) };
      }
      if (pressed) inFlight.current = false;
      if (!live.current) return;
      if (pressed) setBusy(false);
      settle(result, handlers, {
        show: (text) => showErrorWarning(banner.current, text, handlers.bannerMs),
        endSession: (text) => {
          if (latest.current.options.signedOut) showErrorDanger(banner.current, text);
          else void forceLogOut(text);
        },
      });
    },
    [banner, forceLogOut],
  );

  return useMemo(() => ({ busy, call, forceLogOut, isLive }), [busy, call, forceLogOut, isLive]);
}
