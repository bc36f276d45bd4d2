import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { onDonorLinkConfirmed } from '../../../app/donorLinkConfirmed';
import type { HomeScreenProps } from '../../../app/navigation/types';
import { Screen, type BannerRef } from '../../../components/Screen';
import { palette } from '../../../components/theme';
import { useAppSelector } from '../../../store/hooks';
import { DonorRecordSection } from './DonorRecordSection';
import { HistoryUpdateOverlday } from './HistoryUpdateOverlday';
import { NextDonationSection } from './NextDonationSection';
import { PasswordReminder } from './PasswordReminder';
import { StatisticsRow } from './StatisticsRow';
import { useVisitCard } from './useVisitCard';
import { VisitCard } from './VisitCard';
import { nextDonationView } from './nextDonation';
import { useDonorRecord } from './useDonorRecord';

const NO_HISTORY: never[] = [];

/** The first tab: the donor record, one centre figure, and when to give blood next. */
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
  const homeFM: BannerRef = useRef(null);
  const { controller, isRequesting, isWaitingForNewData } = useDonorRecord(user.secret, homeFM);

  const linked = Boolean(user.DonorCode);
  const online = isConnected === true;
  const history = user.donorHistory ?? NO_HISTORY;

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

  return (
    <Screen
      underHeader
      scroll
      banner={homeFM}
      bannerPosition="bottom"
      testID="home-screen"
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
        onToggleList={() => setListExpanded((expanded) => !expanded)}
        onOpenCard={() => navigation.navigate('DonorCard')}
      />
      <StatisticsRow unpaidCount={unpaidCount} />
      {visitCard ? <VisitCard card={visitCard} onPress={openRegisterForm} /> : null}
      <NextDonationSection
        view={nextDonationView(linked, user.EarliestDateTimeNextDonation, online)}
        onRegister={openRegisterForm}
      />
    </Screen>
  );
}
