/*
 * Turns one visit record into a single pressable card and leaves the press to the caller. The same
 * record feeds both the visible lines and, through `visitCardLabel`, the label that screen readers
 * speak, so a new field usually has to be added in both places. Parts without a value are left out
 * rather than drawn blank.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../../components/icons/Ionicons';
import { PressBody } from '../../../components/PressBody';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { visitCardLabel, type VisitCard as Card } from './visitCard';

/**
 * The record type is imported as `Card` because the component below already takes the name
 * `VisitCard`.
 */
type Props = { card: Card; onPress: () => void };

/** "Jūsų vizitas": the booked visit's day, time and centre; a press opens its confirmation. */
export function VisitCard({ card, onPress }: Props) {
  // Absent values are marked in two ways: `time` is null, while `name` and `address` are empty
  // strings. A null time leaves the day alone, without the comma; a time of "09:30" is appended as
  // ", 09:30". An empty name or address renders no Text at all, so its margin takes up no room
  // either.
  return (
    <PressBody
      onPress={onPress}
      accessibilityLabel={visitCardLabel(card)}
      style={styles.card}
      testID="home-visit-card"
    >
      <View style={styles.head}>
        <Ionicons name="water" size={mScale[18]} color={palette.brand} />
        <Text style={styles.title}>Jūsų vizitas</Text>
      </View>
      <Text style={styles.when} testID="home-visit-when">
        {card.time === null ? card.day : `${card.day}, ${card.time}`}
      </Text>
      {card.name !== '' ? (
        <Text style={styles.name} testID="home-visit-name">
          {card.name}
        </Text>
      ) : null}
      {card.address !== '' ? (
        <Text style={styles.address} testID="home-visit-address">
          {card.address}
        </Text>
      ) : null}
      <View style={styles.more}>
        <Text style={styles.moreText}>Peržiūrėti registraciją</Text>
        <Ionicons name="chevron-forward" size={mScale[14]} color={palette.accent} />
      </View>
    </PressBody>
  );
}

/**
 * The border keeps a fixed width of 1 while the other sizes go through `mScale`. `more` sets
 * `alignSelf` to push its line to the card's far edge; the remaining lines start at the near one.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    marginTop: mScale[20],
    paddingVertical: mScale[12],
    paddingHorizontal: mScale[16],
    borderRadius: mScale[12],
    borderWidth: 1,
    borderColor: palette.brand,
    backgroundColor: palette.surface,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: {
    marginLeft: mScale[6],
    fontFamily: fonts.semiBold,
    fontSize: mScale[16],
    color: palette.brand,
  },
  when: {
    marginTop: mScale[6],
    fontFamily: fonts.medium,
    fontSize: mScale[16],
    color: palette.heading,
  },
  name: {
    marginTop: mScale[4],
    fontFamily: fonts.regular,
    fontSize: mScale[14],
    color: palette.heading,
  },
  address: { fontFamily: fonts.light, fontSize: mScale[13], color: palette.text },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: mScale[6] },
  moreText: { fontFamily: fonts.regular, fontSize: mScale[13], color: palette.accent },
});
