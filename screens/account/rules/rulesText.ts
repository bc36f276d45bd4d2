import { useCallback, useEffect, useRef, useState } from 'react';

import { getAppRules } from '../../../api/endpoints';
import { readReply } from '../../../api/reply';

/** The rules text of a reply: only a successful reply with non-empty `rules` has one. */
export function rulesOf(reply: unknown): string {
  const read = readReply<{ rules?: unknown }>(reply, { ignoreForceLogOut: true });
  if (read.kind !== 'ok') return '';
  return typeof read.data.rules === 'string' ? read.data.rules : '';
}

/**
 * The rules, fetched when the screen is first shown and again whenever connectivity changes
 * while online and nothing has come yet. A failed fetch leaves the text empty.
 */
export function useRulesText(
  isConnected: boolean | null | undefined,
  load: () => Promise<unknown> = getAppRules,
) {
  const [tosText, setTosText] = useState('');
  const [isFetching, setIsFetching] = useState(true);
  const inFlight = useRef(false);
  // Connectivity came back while a fetch was running: fetch once more if that one brings nothing.
  const fetchAgain = useRef(false);
  const alive = useRef(true);
  const hasText = useRef(false);
  const lastConnected = useRef(isConnected);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchRules = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setIsFetching(true);
    let text = '';
    do {
      fetchAgain.current = false;
      try {
        text = rulesOf(await load());
      } catch {
        // No connection or an unreadable reply: the text stays empty.
      }
    } while (text === '' && fetchAgain.current && alive.current);
    inFlight.current = false;
    if (!alive.current) return;
    if (text !== '') {
      hasText.current = true;
      setTosText(text);
    }
    setIsFetching(false);
  }, [load]);

  // First show: fetch whatever the connectivity says.
  useEffect(() => {
    void fetchRules();
  }, [fetchRules]);

  // Connectivity changed: back online without a text, fetch again (after the running fetch, if any).
  useEffect(() => {
    if (lastConnected.current === isConnected) return;
    lastConnected.current = isConnected;
    if (isConnected !== true || hasText.current) return;
    if (inFlight.current) fetchAgain.current = true;
    else void fetchRules();
  }, [isConnected, fetchRules]);

  return { tosText, isFetching, retry: fetchRules };
}
