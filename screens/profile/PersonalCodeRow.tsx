/*
 * Draws the personal-code field with its send button, and hides both when they have no use. The
 * field reports each change to row.type and the button calls row.send, so this component holds no
 * text of its own.
 */
import { StyleSheet, View } from 'react-native';

import type { BannerRef } from '../../components/Screen';
import { mScale } from '../../components/scale';
import { useAppSelector } from '../../store/hooks';
import { ProfileInput } from './ProfileInput';
import { SolidButton } from './SolidButton';
import { profileTexts as T } from './texts';
import { useDonorCodeCheck } from './useDonorCodeCheck';
import { usePersonalCodeRow } from './usePersonalCodeRow';

/**
 * The personal-code field and "SUSIETI DONORO ID", for a donor without a donor code whose code
 * the server is not checking yet.
 */
export function PersonalCodeRow({ banner }: { banner: BannerRef }) {
  // DonorCode can be a string or true; Boolean makes either count as linked.
  const linked = useAppSelector((state) => Boolean(state.user.DonorCode));
  const isChecking = useDonorCodeCheck();
  const row = usePersonalCodeRow(banner);
  // Must follow the three hook calls: returning earlier would change the number of hooks between
  // renders once the donor becomes linked.
  if (linked || isChecking) return null;
  return (
    <View style={styles.row} testID="profile-personal-code">
      <ProfileInput
        type="PersonalCode"
        placeholder={T.personalCodePlaceholder}
        handleChange={row.type}
      />
      <SolidButton
        label={T.linkDonor}
        busy={row.busy}
        onPress={row.send}
        ground="brandDark"
        testID="profile-link-donor"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: mScale[10],
    alignItems: 'center',
  },
});
