import { useCallback, useState } from 'react';

export type ExpandedCards = {
  /** The open cards' positions: a new set on every change, so a list redraws. */
  expanded: ReadonlySet<number>;
  triggerExpand(position: number): void;
  triggerShrink(position: number): void;
};

/** Which cards of this screen are open: all closed at creation, never stored anywhere. */
export function useExpandedCards(): ExpandedCards {
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());
  const triggerExpand = useCallback((position: number) => {
    setExpanded((open) => (open.has(position) ? open : new Set(open).add(position)));
  }, []);
  const triggerShrink = useCallback((position: number) => {
    setExpanded((open) => {
      if (!open.has(position)) return open;
      const next = new Set(open);
      next.delete(position);
      return next;
    });
  }, []);
  return { expanded, triggerExpand, triggerShrink };
}
