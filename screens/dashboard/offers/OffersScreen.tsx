/*
 * Lists the stored offers as cards and joins two sources of state: the offers come from the store,
 * while which cards are open comes from useExpandedCards. A card reports a press by its position,
 * and the changed set flows back through the list as a single boolean per card.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { Offer } from '../../../api/replies';
import { mScale } from '../../../components/scale';
import { Screen } from '../../../components/Screen';
import { TOP_INSET } from '../../../components/topInset';
import { useAppSelector } from '../../../store/hooks';
import { OfferCard } from './OfferCard';
import { useExpandedCards } from './useExpandedCards';

/**
 * The position is also what the expanded set is asked for, so key and open state refer to the same
 * slot, and two identical offers still get different keys.
 */
const keyOf = (_offer: Offer, position: number) => String(position);

/** The centre's news as cards, in the stored order; no request, no pull-to-refresh. */
export function OffersScreen() {
  const offers = useAppSelector((state) => state.offers.offers);
  const { expanded, triggerExpand, triggerShrink } = useExpandedCards();

  const renderList: ListRenderItem<Offer> = useCallback(
    ({ item, index }) => (
      <OfferCard
        offer={item}
        position={index}
        expanded={expanded.has(index)}
        triggerExpand={triggerExpand}
        triggerShrink={triggerShrink}
      />
    ),
    [expanded, triggerExpand, triggerShrink],
  );

  // The offers do not change when a card opens, so extraData tells the list to redraw its rows. It
  // is compared by identity: a set changed in place would go unnoticed.
  return (
    <Screen edges={[]} testID="offers-screen">
      <FlatList
        data={offers}
        renderItem={renderList}
        keyExtractor={keyOf}
        extraData={expanded}
        contentContainerStyle={styles.list}
        indicatorStyle="white"
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        testID="offers-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: {
    paddingTop: TOP_INSET + mScale[12],
    paddingBottom: mScale[20],
  },
});
