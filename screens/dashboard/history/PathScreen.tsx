/*
 * Shows the details of one donation opened from the history, and a button back to the home screen.
 * The record and its number arrive as route parameters and are copied into state on the first
 * render; the texts and the stages are then drawn from that copy. Nothing is requested here, and
 * the screen also renders when it is opened without parameters.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readDonation } from '../../../api/records/donation';
import type { DonationRecord } from '../../../api/replies';
import type { HomeScreenProps } from '../../../flows/routes';
import { OutlinedGlowButton } from '../../../components/Button';
import { mScale } from '../../../components/scale';
import { Screen } from '../../../components/Screen';
import { fonts, palette } from '../../../components/theme';
import { SolidDrop } from '../../../components/DropPictures';
import { DonationPathSteps } from './DonationPathSteps';
import { donationKindText } from './donationKind';
import { takingTimeText } from './takingTime';

/**
 * Built once when the module loads, by the reader that also makes the tests' records, so the
 * fallback can be drawn by the same code as a real donation, with empty texts for its fields.
 */
const EMPTY_DONATION: DonationRecord = readDonation(null);

/**
 * One donation's details. The record is taken from the route once, so a history refresh on the
 * home screen meanwhile does not change what is shown.
 */
export function PathScreen({ navigation, route }: HomeScreenProps<'Path'>) {
  // The initializer runs on the first render only and no setter is kept, so later changes to
  // `route.params` have no effect while the screen stays mounted.
  const [donation] = useState<DonationRecord>(() => route.params?.item ?? EMPTY_DONATION);
  // The list works this number out as count minus index: with 3 records the top row passes 3. Only
  // null or undefined turns into "?".
  const [donationNumber] = useState<number | string>(() => route.params?.donationNumber ?? '?');

  // The address line keeps its comma even when both parts are empty. `popTo('Home')` goes back to
  // the home screen already in the stack, where a push would add another above it.
  return (
    <Screen
      ground="surfacePath"
      underHeader
      scroll
      contentStyle={styles.content}
      testID="path-screen"
    >
      <Text style={styles.title} accessibilityRole="header" testID="path-title">
        Donacija #{donationNumber}
      </Text>
      <View style={styles.summary}>
        <SolidDrop width={mScale[48]} height={mScale[66]} />
        <View style={styles.summaryLines}>
          <Text style={styles.when}>{takingTimeText(donation.taking_datetime)}</Text>
          <Text style={styles.line}>
            {donation.taking_place_address ?? ''}, {donation.taking_place_city ?? ''}
          </Text>
          <Text style={styles.line}>{donationKindText(donation.donation_type)}</Text>
        </View>
      </View>
      <Text style={styles.heading}>Kraujo kelias</Text>
      <DonationPathSteps data={donation} />
      <View style={styles.gap} />
      <OutlinedGlowButton
        label="ATGAL"
        onPress={() => navigation.popTo('Home')}
        style={styles.back}
        labelStyle={styles.backLabel}
        testID="path-back"
      />
    </Screen>
  );
}

/**
 * The content grows to at least the height of the screen, so on a short page `gap` takes the spare
 * space and pushes the button down; on a long page it shrinks to its `minHeight`, which keeps the
 * button apart from the stages.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingBottom: mScale[30],
  },
  title: {
    fontFamily: fonts.medium,
    fontSize: mScale[22],
    color: palette.heading,
    textAlign: 'center',
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '90%',
    alignSelf: 'center',
    marginTop: mScale[16],
  },
  summaryLines: {
    flex: 1,
    marginLeft: mScale[14],
  },
  when: {
    fontFamily: fonts.medium,
    fontSize: mScale[15],
    color: palette.heading,
  },
  line: {
    fontFamily: fonts.light,
    fontSize: mScale[13],
    color: palette.text,
  },
  heading: {
    fontFamily: fonts.regular,
    fontSize: mScale[17],
    color: palette.accent,
    letterSpacing: 1.3,
    textAlign: 'center',
    marginTop: mScale[24],
  },
  gap: {
    flex: 1,
    minHeight: mScale[24],
  },
  back: {
    marginTop: mScale[20],
  },
  backLabel: {
    fontSize: mScale[20],
    letterSpacing: 1.3,
  },
});
