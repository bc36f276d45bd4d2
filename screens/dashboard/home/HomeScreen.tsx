import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import type { HomeScreenProps } from '../../../app/navigation/types';
import { palette } from '../../../components/theme';
import { useAppSelector } from '../../../store/hooks';
import { DonorRecordSection } from './DonorRecordSection';
import { HistoryUpdateOverlday } from './HistoryUpdateOverlday';
import { NextDonationSection } from './NextDonationSection';
import { PasswordReminder } from './PasswordReminder';
import { StatisticsRow } from './StatisticsRow';
import { nextDonationView } from './nextDonation';
import { TOP_INSET } from './topInset';
import { useDonorRecord } from './useDonorRecord';

const NO_HISTORY: never[] = [];

/** The first tab: the donor record, one centre figure, and when to give blood next. */
export function HomeScreen({ navigation }: HomeScreenProps<'Home'>) {
  const user = useAppSelector((state) => state.user);
  const unpaidCount = useAppSelector(
    (state) => state.statistics.statistics?.donated_this_year_unpaid_count,
  );
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const [isListExpanded, setListExpanded] = useState(false);
  // The reminder belongs to this creation of the screen only, not to later redraws.
  const [remindOnce] = useState(() => user.NeedChangePass === true);
  const { controller, attachBanner, isRequesting, isWaitingForNewData } = useDonorRecord(
    user.secret,
    navigation,
  );

  const linked = Boolean(user.DonorCode);
  const online = isConnected === true;
  const history = user.donorHistory ?? NO_HISTORY;

  // First shown, and whenever the account becomes linked (after the personal-code link).
  // Only a change of `linked` starts a fetch; coming online later does not.
  const fetchIfOnline = useEffectEvent(() => {
    if (online) void controller.getDonorHistory(false);
  });
  const wasLinked = useRef(false);
  useEffect(() => {
    if (linked && !wasLinked.current) fetchIfOnline();
    wasLinked.current = linked;
  }, [linked]);

  const onPull = useCallback(() => {
    if (online) void controller.requestHistoryUpdate();
  }, [online, controller]);

  const openRegisterForm = useCallback(() => navigation.navigate('RegisterForm'), [navigation]);

  return (
    <View style={styles.screen} testID="home-screen">
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        refreshControl={
          linked ? (
            <RefreshControl
              refreshing={false}
              onRefresh={onPull}
              colors={[palette.accent]}
              tintColor={palette.accent}
            />
          ) : undefined
        }
      >
        <DonorRecordSection
          linked={linked}
          history={history}
          historyDate={user.donorHistoryDate}
          isRequesting={isRequesting}
          isListExpanded={isListExpanded}
          navigation={navigation}
          onUpdate={() => void controller.pressUpdate()}
          onSubmitCode={() => void controller.submitPersonalCode()}
          onToggleList={() => setListExpanded((expanded) => !expanded)}
        />
        <StatisticsRow unpaidCount={unpaidCount} />
        <NextDonationSection
          view={nextDonationView(linked, user.EarliestDateTimeNextDonation)}
          onRegister={openRegisterForm}
        />
      </ScrollView>
      <HistoryUpdateOverlday
        visible={isWaitingForNewData}
        onCancel={() => controller.stopCheckingWaitingStatus()}
      />
      {remindOnce ? <PasswordReminder onChangeNow={() => navigation.navigate('Profile')} /> : null}
      <FlashMessage ref={attachBanner} position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.surface,
  },
  content: {
    paddingTop: TOP_INSET,
  },
});
