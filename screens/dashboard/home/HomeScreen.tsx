import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ScrollViewProps } from 'react-native';

import { onDonorLinkConfirmed } from '../../../flows/donorLinkConfirmed';
import type { HomeScreenProps } from '../../../flows/routes';
import { PullableScrollView } from '../../../components/PullableScrollView';
import { Screen, type BannerRef } from '../../../components/Screen';
import { palette } from '../../../components/theme';
import { TOP_INSET } from '../../../components/topInset';
import { useAppSelector } from '../../../store/hooks';
import { EXPANDED_WINDOW, PageSeparator, useHistoryRows } from '../history/DonationHistoryList';
import { DonorRecordSection, HistoryToggle } from './DonorRecordSection';
import { HistoryUpdateOverlday } from './HistoryUpdateOverlday';
import { NextDonationSection } from './NextDonationSection';
import { PasswordReminder } from './PasswordReminder';
import { StatisticsRow } from './StatisticsRow';
import { useVisitCard } from './useVisitCard';
import { VisitCard } from './VisitCard';
import { nextDonationView } from './nextDonation';
import { useDonorRecord } from './useDonorRecord';

const NO_HISTORY: never[] = [];

// The expanded page's list scrolls in the view that answers a pull on the web as well.
const pullable = (props: ScrollViewProps) => (
  <PullableScrollView {...props} pullOffset={TOP_INSET} />
);

/**
 * The first tab: the donor record, one centre figure, and when to give blood next. Expanded, the
 * page is one list: the history's rows are its items, windowed as the page scrolls, with the
 * record above them and the rest below.
 */
export function HomeScreen({ navigation }: HomeScreenProps<'Home'>) {
  const user = useAppSelector((state) => state.user);
  const unpaidCount = useAppSelector(
    (state) => state.statistics.statistics?.donated_this_year_unpaid_count,
  );
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const reconnects = useAppSelector((state) => state.network.reconnects);
  const [isListExpanded, setListExpanded] = useState(false);
  // The reminder belongs to this creation of the screen only, not to later redraws.
  const [remindOnce] = useState(() => user.NeedChangePass === true);
  const banner: BannerRef = useRef(null);
  const { controller, isRequesting, isWaitingForNewData } = useDonorRecord(user.secret, banner);

  const linked = Boolean(user.DonorCode);
  const online = isConnected === true;
  const history = user.donorHistory ?? NO_HISTORY;
  const hasHistory = linked && history.length > 0;
  const rows = useHistoryRows(history, navigation, true);

  // First shown, and whenever the account becomes linked (after the personal-code link). A fetch
  // skipped offline, or sent and left without a reply, is made again when the connection is back.
  const historyMissed = useRef(false);
  const fetchIfOnline = useEffectEvent(() => {
    if (!online) {
      historyMissed.current = true;
      return;
    }
    historyMissed.current = false;
    void controller.getDonorHistory(false).then((answered) => {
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

  const onPull = useCallback(() => {
    if (online) void controller.requestHistoryUpdate();
  }, [online, controller]);

  const visitCard = useVisitCard();
  const openRegisterForm = useCallback(() => navigation.navigate('RegisterForm'), [navigation]);

  const refresh = linked ? (
    <RefreshControl
      refreshing={false}
      onRefresh={onPull}
      colors={[palette.accent]}
      tintColor={palette.accent}
    />
  ) : undefined;
  const top = (
    <DonorRecordSection
      linked={linked}
      online={online}
      history={history}
      historyDate={user.donorHistoryDate}
      isRequesting={isRequesting}
      isListExpanded={isListExpanded}
      navigation={navigation}
      onUpdate={() => void controller.pressUpdate()}
      onSubmitCode={() => void controller.submitPersonalCode()}
      onOpenCard={() => navigation.navigate('DonorCard')}
    />
  );
  const bottom = (
    <>
      {hasHistory ? (
        <HistoryToggle
          expanded={isListExpanded}
          onToggle={() => setListExpanded((expanded) => !expanded)}
        />
      ) : null}
      <StatisticsRow unpaidCount={unpaidCount} />
      {visitCard ? <VisitCard card={visitCard} onPress={openRegisterForm} /> : null}
      <NextDonationSection
        view={nextDonationView(linked, user.EarliestDateTimeNextDonation, online)}
        onRegister={openRegisterForm}
      />
    </>
  );

  return (
    <Screen
      edges={[]}
      banner={banner}
      bannerPosition="bottom"
      testID="home-screen"
      overlay={
        <>
          <HistoryUpdateOverlday
            visible={isWaitingForNewData}
            onCancel={() => controller.stopCheckingWaitingStatus()}
          />
          {remindOnce ? (
            <PasswordReminder onChangeNow={() => navigation.navigate('Profile')} />
          ) : null}
        </>
      }
    >
      {hasHistory && isListExpanded ? (
        <FlatList
          style={styles.fill}
          contentContainerStyle={styles.content}
          data={history}
          renderItem={rows.renderItem}
          keyExtractor={rows.keyExtractor}
          ItemSeparatorComponent={PageSeparator}
          {...EXPANDED_WINDOW}
          keyboardShouldPersistTaps="handled"
          refreshControl={refresh}
          renderScrollComponent={pullable}
          ListHeaderComponent={top}
          ListFooterComponent={bottom}
          testID="home-list"
        />
      ) : (
        // Collapsed, the history's own box is a list; inside a list of the page it could not
        // scroll on its own, so the page is a plain scroll view then.
        <PullableScrollView
          pullOffset={TOP_INSET}
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={refresh}
          testID="home-list"
        >
          {top}
          {bottom}
        </PullableScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: TOP_INSET },
});
