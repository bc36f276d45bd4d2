import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Offer } from '../../../api/replies';
import { mScale } from '../../../components/scale';
import { spokenLabel } from '../../../components/spokenLabel';
import { fonts, palette } from '../../../components/theme';
import { CollapseButton } from './CollapseButton';
import { DateStrip } from './DateStrip';
import { offerDate, offerLayout } from './offerCardView';
import { OfferPicture } from './OfferPicture';

const RADIUS = 15;

type Props = {
  offer: Offer;
  position: number;
  expanded: boolean;
  triggerExpand(position: number): void;
  triggerShrink(position: number): void;
};

/**
 * One news card. A press anywhere on it opens it (an open card stays open); only the chevron
 * closes it. No press feedback: the card itself changing is the answer.
 */
export const OfferCard = memo(function OfferCard({
  offer,
  position,
  expanded,
  triggerExpand,
  triggerShrink,
}: Props) {
  const layout = offerLayout(offer, expanded);
  const date = offerDate(offer.DateAdded);
  const id = `offer-${position}`;
  // The card's label says what it shows, in its order (the date strip, the title, the text), so a
  // voice command naming the visible text finds it.
  const stripMonth =
    layout === 'collapsed' || layout === 'imagePost' ? date.shortMonth : date.month;
  const label = spokenLabel([stripMonth, date.day, offer.Name, offer.Description]);

  return (
    <Pressable
      onPress={() => triggerExpand(position)}
      style={[styles.card, expanded && styles.openCard]}
      accessibilityRole="button"
      accessibilityLabel={label || 'Naujiena'}
      accessibilityState={{ expanded }}
      testID={id}
    >
      {layout === 'collapsed' ? (
        <View style={styles.row} testID={`${id}-collapsed`}>
          <DateStrip month={date.shortMonth} day={date.day} style={styles.sideStrip} />
          <View style={styles.texts}>
            <Text style={styles.title}>{offer.Name}</Text>
            <Text style={styles.text} numberOfLines={1}>
              {offer.Description}
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.open} testID={`${id}-${layout}`}>
          {layout === 'imagePost' ? (
            <View style={styles.row}>
              <DateStrip month={date.shortMonth} day={date.day} style={styles.cornerStrip} />
              <OfferPicture uri={offer.Image} testID={`${id}-picture`} />
            </View>
          ) : (
            <DateStrip month={date.month} day={date.day} style={styles.band} />
          )}
          <View style={styles.texts}>
            <Text style={styles.title}>{offer.Name}</Text>
            <Text style={styles.text}>{offer.Description}</Text>
          </View>
          <CollapseButton onPress={() => triggerShrink(position)} testID={`${id}-collapse`} />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginBottom: 20,
    borderRadius: RADIUS,
    backgroundColor: palette.surface,
    boxShadow: `0px 2px 8px ${palette.shadow}`,
  },
  // Under an open card the chevron hangs 20 below its edge and its touch margin 10 more: the next
  // card starts below both, so a press there can only be the chevron's.
  openCard: { marginBottom: 20 + 10 + 2 },
  row: {
    flexDirection: 'row',
  },
  open: {
    // Room for the lower half of the chevron that straddles the edge.
    paddingBottom: mScale[30],
  },
  sideStrip: {
    width: mScale[60],
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
  },
  cornerStrip: {
    width: mScale[60],
    borderTopLeftRadius: RADIUS,
  },
  band: {
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  texts: {
    flex: 1,
    paddingHorizontal: mScale[12],
    paddingVertical: mScale[10],
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: 18,
    color: palette.heading,
  },
  text: {
    fontFamily: fonts.light,
    fontSize: mScale[14],
    color: palette.text,
    marginTop: mScale[4],
  },
});
