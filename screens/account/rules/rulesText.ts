import { useCallback, useEffect, useRef, useState } from 'react';

import { getAppRules } from '../../../api/endpoints';
import { readReply, type ReplyResult } from '../../../api/reply';
import { useRequest } from '../../../flows/useRequest';
import type { BannerRef } from '../../../components/Screen';

/** The rules text of a reply: only a successful reply with non-empty `rules` has one. */
export function rulesResult(reply: unknown): ReplyResult<string> {
  const read = readReply<{ rules?: unknown }>(reply, { ignoreForceLogOut: true });
  if (read.kind !== 'ok') return read;
  const { rules } = read.data;
  return typeof rules === 'string' && rules !== ''
    ? { kind: 'ok', data: rules }
    : { kind: 'refused' };
}

/**
 * The rules, fetched when the screen is first shown and again whenever connectivity changes
 * while online and nothing has come yet. A failed fetch leaves the text empty and shows nothing.
 */
export function useRulesText(
  isConnected: boolean | null | undefined,
  load: () => Promise<unknown> = getAppRules,
) {
  // The fetch shows no banner of its own.
  const noHost: BannerRef = useRef(null);
  const { call } = useRequest(noHost);
  const [tosText, setTosText] = useState('');
  const [isFetching, setIsFetching] = useState(true);
  // Connectivity came back while a fetch was running: fetch once more if that one brings nothing.
  const fetchAgain = useRef(false);
  const hasText = useRef(false);
  const lastConnected = useRef(isConnected);

  const fetchRules = useCallback((): Promise<void> => {
    // A fetch already on its way ignores this one (and so leaves `fetchAgain` as it is).
    const fetchOnce = (): Promise<void> =>
      call(
        () => {
          fetchAgain.current = false;
          setIsFetching(true);
          return load().then(rulesResult);
        },
        {
          ok: (text) => {
            hasText.current = true;
            setTosText(text);
            setIsFetching(false);
          },
          refused: nothingCame,
          failed: nothingCame,
        },
      );
    function nothingCame() {
      if (fetchAgain.current) void fetchOnce();
      else setIsFetching(false);
    }
    return fetchOnce();
  }, [call, load]);

  // First show: fetch whatever the connectivity says.
  useEffect(() => {
    void fetchRules();
  }, [fetchRules]);

  // Connectivity changed: back online without a text, fetch again (after the running fetch, if any).
  useEffect(() => {
    if (lastConnected.current === isConnected) return;
    lastConnected.current = isConnected;
    if (isConnected !== true || hasText.current) return;
    fetchAgain.current = true;
    void fetchRules();
  }, [isConnected, fetchRules]);

  return { tosText, isFetching, retry: fetchRules };
}
