import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showErrorWarning, UNKNOWN_ERROR_TEXT, userFriendlyMessage } from '../api/messages';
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
};

export type RequestRunner = {
  /** True while a request started by `run` is on its way: draw the pressed button busy. */
  busy: boolean;
  /**
   * Sends one request and hands its reply to `onReply`, unless the screen has gone or the session
   * ended meanwhile. A request that fails (network, time-out, a thrown transport error) shows the
   * warning banner "Klaida" with `userFriendlyMessage` on the screen's host and calls `onFailure`.
   * While one is on its way, another `run` of the same runner is ignored (a double press).
   */
  run<T>(
    send: () => Promise<T>,
    onReply: (reply: T) => void,
    onFailure?: (failure: unknown) => void,
  ): Promise<void>;
  /**
   * Sends one call that yields a result (a server-backed action, or a request read by
   * `callServer`) and settles it with `handlers`, under the same busy flag, double-press guard
   * and late-answer drop as `run`.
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
export function useRequest(banner: BannerRef): RequestRunner {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => void (live.current = false);
  }, []);

  // The newest navigation object, read when a reply arrives rather than when it was asked.
  const navigationRef = useRef<NavigationLike>(navigation);
  useEffect(() => void (navigationRef.current = navigation), [navigation]);

  const isLive = useCallback(() => live.current, []);

  const forceLogOut = useCallback(
    async (text: string) => {
      if (!live.current) return;
      live.current = false;
      await endSession(dispatch, navigationRef.current, text);
    },
    [dispatch],
  );

  const run = useCallback(
    async <T>(
      send: () => Promise<T>,
      onReply: (reply: T) => void,
      onFailure?: (failure: unknown) => void,
    ) => {
      if (inFlight.current || !live.current) return;
      inFlight.current = true;
      setBusy(true);
      let answer: { reply: T } | { failure: unknown };
      try {
        answer = { reply: await send() };
      } catch (failure) {
        answer = { failure };
      }
      inFlight.current = false;
      if (!live.current) return;
      setBusy(false);
      if ('reply' in answer) onReply(answer.reply);
      else {
        showErrorWarning(banner.current, userFriendlyMessage(answer.failure));
        onFailure?.(answer.failure);
      }
    },
    [banner],
  );

  const call = useCallback(
    <T>(send: () => Promise<CallResult<T>>, handlers: ResultHandlers<T>) =>
      run(
        () =>
          // A send that throws, even before its promise, is a failed call.
          Promise.resolve()
            .then(send)
            .catch((failure): CallResult<T> => ({
              kind: 'failed',
              text: userFriendlyMessage(failure),
            })),
        (result) =>
          settle(result, handlers, {
            show: (text) => showErrorWarning(banner.current, text, handlers.bannerMs),
            endSession: (text) => void forceLogOut(text),
          }),
      ),
    [banner, run, forceLogOut],
  );

  return useMemo(
    () => ({ busy, run, call, forceLogOut, isLive }),
    [busy, run, call, forceLogOut, isLive],
  );
}
