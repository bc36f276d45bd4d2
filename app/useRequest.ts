import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showErrorWarning, userFriendlyMessage } from '../api/messages';
import type { BannerRef } from '../components/Screen';
import { useAppDispatch } from '../store/hooks';
import { endSession, type NavigationLike } from './endSession';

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
  /** The server ended the session: log out, open `Login` with `ForceLogOut` and `Mail`. */
  forceLogOut(text: string): Promise<void>;
  /** False once the screen has gone or the session ended: late answers must be dropped. */
  isLive(): boolean;
};

/**
 * A screen's own requests, the ones whose replies only it needs (flows that change the store stay
 * thunks). Read the reply with a pure outcome function, then act on the outcome:
 *
 *     const request = useRequest(banner);
 *     const send = () =>
 *       request.run(
 *         () => sendChangePassCode({ Mail: mail }, banner.current),
 *         (reply) => {
 *           const outcome = sendCodeOutcome(reply);
 *           if (outcome.kind === 'forceLogOut') void request.forceLogOut(outcome.text);
 *           …
 *         },
 *       );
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
    return () => {
      live.current = false;
    };
  }, []);

  // The newest navigation object, read when a reply arrives rather than when it was asked.
  const navigationRef = useRef<NavigationLike>(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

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
      let reply: T;
      try {
        reply = await send();
      } catch (failure) {
        inFlight.current = false;
        if (!live.current) return;
        setBusy(false);
        showErrorWarning(banner.current, userFriendlyMessage(failure));
        onFailure?.(failure);
        return;
      }
      inFlight.current = false;
      if (!live.current) return;
      setBusy(false);
      onReply(reply);
    },
    [banner],
  );

  return useMemo(() => ({ busy, run, forceLogOut, isLive }), [busy, run, forceLogOut, isLive]);
}
