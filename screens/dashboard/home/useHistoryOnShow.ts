import { useEffect, useEffectEvent, useRef } from 'react';

import { onDonorLinkConfirmed } from '../../../flows/donorLinkConfirmed';

type HistoryOnShow = {
  linked: boolean;
  online: boolean;
  /** How often the connection has come back (`network.reconnects`). */
  reconnects: number;
  /** The fetch without its banner; settles false when no reply came. */
  fetchHistory: (showBanner: false) => Promise<boolean>;
};

/**
 * The history is fetched when home is first shown, and whenever the account becomes linked (after
 * the personal-code link, or the server's check confirming it). A fetch skipped offline, or sent
 * and left without a reply, is made again when the connection is back.
 */
export function useHistoryOnShow({ linked, online, reconnects, fetchHistory }: HistoryOnShow) {
  const historyMissed = useRef(false);
  const fetchIfOnline = useEffectEvent(() => {
    if (!online) {
      historyMissed.current = true;
      return;
    }
    historyMissed.current = false;
    void fetchHistory(false).then((answered) => {
      if (!answered) historyMissed.current = true;
    });
  });
  const wasLinked = useRef(false);
  useEffect(() => {
    if (linked && !wasLinked.current) fetchIfOnline();
    wasLinked.current = linked;
  }, [linked]);
  // The server's check confirmed the link: now the history is there to fetch.
  useEffect(() => onDonorLinkConfirmed(() => fetchIfOnline()), []);
  const fetchMissed = useEffectEvent(() => {
    if (linked && historyMissed.current) fetchIfOnline();
  });
  useEffect(() => {
    if (reconnects > 0) fetchMissed();
  }, [reconnects]);
}
