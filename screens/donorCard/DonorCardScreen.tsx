/*
 * Shows the donor's card, or a way to link the account when there is none. The stored user goes
 * through `donorCardOf`, whose `kind` picks between the two views. A linked donor's code may still
 * be unknown, and that one value decides the QR picture, the wording of the code row and the
 * brightness request. Submitting a personal code is left to `useDonorRecord`, and the view changes
 * once the stored user does.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TabAppScreenProps } from '../../flows/routes';
import { FormHeader } from '../../components/FormHeader';
import { mScale } from '../../components/scale';
import { Screen, type BannerRef } from '../../components/Screen';
import { fonts, palette } from '../../components/theme';
import { useAppSelector } from '../../store/hooks';
import { NotLinkedInfo } from '../dashboard/home/NotLinkedInfo';
import { useDonorRecord } from '../dashboard/home/useDonorRecord';
import { DonorQr } from './DonorQr';
import { donorCardOf, spelledOut } from './donorCard';
import { useFullBrightness } from './useFullBrightness';

// Most of a phone's width: a desk's scanner reads it from an arm's length.
const QR_SIZE = mScale[280];

/** "Donoro kortelė": who the donor is, for the centre's desk, from what the phone has stored. */
export function DonorCardScreen({ navigation }: TabAppScreenProps<'DonorCard'>) {
  const user = useAppSelector((state) => state.user);
  // One ref shared by `Screen` and `useDonorRecord`, so both work with the same banner.
  const banner: BannerRef = useRef(null);
  const { submitPersonalCode } = useDonorRecord(user.secret, banner);
  const card = donorCardOf(user);
  // Null in two cases: the account is not linked, or it is linked but the code is not known yet.
  const code = card.kind === 'card' ? card.code : null;
  // Called on every render with a flag, since a hook can't sit inside a condition. The flag is
  // true exactly when the QR picture is drawn.
  useFullBrightness(code !== null);

  // Unknown values are treated in two ways. The code row stays and says "Dar nežinomas", while the
  // donation count and last donation rows are left out when null; a count of 0 is still shown. The
  // code and blood group rows are each one accessible element, so a screen reader speaks the row's
  // label as a whole, with the code passed through `spelledOut`.
  return (
    <Screen scroll banner={banner} testID="donor-card-screen">
      <FormHeader
        title="Donoro kortelė"
        onClose={() => navigation.goBack()}
        testID="donor-card-header"
      />
      {card.kind === 'notLinked' ? (
        <NotLinkedInfo onSubmit={() => void submitPersonalCode()} testID="donor-card-link" />
      ) : (
        <View style={styles.card}>
          <Text style={styles.name} accessibilityRole="header" testID="donor-card-name">
            {card.fullName}
          </Text>
          <View
            accessible
            accessibilityLabel={
              code === null ? 'Donoro kodas dar nežinomas' : `Donoro kodas: ${spelledOut(code)}`
            }
            style={styles.row}
          >
            <Text style={styles.label}>Donoro kodas</Text>
            <Text style={styles.code} testID="donor-card-code">
              {code ?? 'Dar nežinomas'}
            </Text>
          </View>
          <View
            accessible
            accessibilityLabel={`Kraujo grupė: ${card.bloodGroup}`}
            style={styles.row}
          >
            <Text style={styles.label}>Kraujo grupė</Text>
            <Text style={styles.value} testID="donor-card-group">
              {card.bloodGroup}
            </Text>
          </View>
          {card.donations !== null ? (
            <View style={styles.row}>
              <Text style={styles.label}>Donacijų skaičius</Text>
              <Text style={styles.value} testID="donor-card-count">
                {card.donations}
              </Text>
            </View>
          ) : null}
          {card.lastDonation !== null ? (
            <View style={styles.row}>
              <Text style={styles.label}>Paskutinė donacija</Text>
              <Text style={styles.value} testID="donor-card-last">
                {card.lastDonation}
              </Text>
            </View>
          ) : null}
          {code !== null ? (
            <View style={styles.qr}>
              <DonorQr code={code} size={QR_SIZE} />
              <Text style={styles.hint}>Parodykite šį kodą registratūroje</Text>
            </View>
          ) : null}
        </View>
      )}
    </Screen>
  );
}

/**
 * `row` pushes its label and value to opposite sides. The code is larger than the other values and
 * has its characters spaced apart, which makes it easier to read out or copy by hand.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: mScale[16], marginBottom: mScale[30] },
  name: {
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: mScale[22],
    color: palette.heading,
    marginTop: mScale[10],
    marginBottom: mScale[10],
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: mScale[8],
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: palette.separator,
  },
  label: { fontFamily: fonts.regular, fontSize: mScale[14], color: palette.text },
  code: {
    fontFamily: fonts.semiBold,
    fontSize: mScale[20],
    letterSpacing: 2,
    color: palette.heading,
  },
  value: { fontFamily: fonts.medium, fontSize: mScale[15], color: palette.heading },
  qr: { alignItems: 'center', marginTop: mScale[20] },
  hint: {
    marginTop: mScale[10],
    textAlign: 'center',
    fontFamily: fonts.light,
    fontSize: mScale[13],
    color: palette.text,
  },
});
