import { useSyncExternalStore } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { reminderSwitch } from '../../flows/appSwitch';

const SWITCH_LABEL = 'Priminimai';

/** The profile's "Priminimai" switch: off clears every reminder, on brings them back. */
export function ReminderSwitchRow() {
  const on = useSyncExternalStore(reminderSwitch.subscribe, reminderSwitch.isOn);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{SWITCH_LABEL}</Text>
      <Switch
        value={on}
        onValueChange={reminderSwitch.set}
        trackColor={{ false: palette.placeholder, true: palette.accent }}
        thumbColor={palette.surface}
        testID="profile-reminders"
        // The role comes with the control: a phone's Switch is a switch, and on the web its inner
        // checkbox carries the role, the name and the state. A role on the outer box would be a
        // second switch there, one without a state.
        accessibilityLabel={SWITCH_LABEL}
        accessibilityState={{ checked: on }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: mScale[24],
    paddingVertical: mScale[10],
  },
  label: {
    color: palette.heading,
    fontFamily: fonts.regular,
    fontSize: mScale[16],
  },
});
