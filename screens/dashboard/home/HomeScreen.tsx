/*
 * Builds the home tab from the user and network parts of the store and hands the pieces to
 * HomePage, which does the scrolling. useDonorRecord supplies the update, code and waiting
 * actions, and useHistoryOnShow is given its fetchHistory along with the link and connection
 * state. The banner ref is shared between useDonorRecord and Screen. Local state holds just the
 * expanded flag and the reminder decision.
 */
import { useCallback, useRef, useState } from 'react';

import type { HomeScreenProps } from '../../../flows/routes';
import { Screen, type BannerRef } from '../../../components/Screen';
import { useAppSelector } from '../../../store/hooks';
import { BelowRecord } from './BelowRecord';
import { DonorRecordSection } from './DonorRecordSection';
import { HistoryUpdateOverlday } from './HistoryUpdateOverlday';
import { HomePage } from './HomePage';
import { PasswordReminder } from './PasswordReminder';
import { useDonorRecord } from './useDonorRecord';
import { useHistoryOnShow } from './useHistoryOnShow';

/**
 * One shared array, because an inline [] would be a new object on each render and would look like
 * a changed history to the components and hooks below.
 */
const NO_HISTORY: never[] = [];

/** The first tab: the donor record, one centre figure, and when to give blood next. */
export function HomeScreen({ navigation }: HomeScreenProps<'Home'>) {
  const user = useAppSelector((state) => state.user);
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const reconnects = useAppSelector((state) => state.network.reconnects);
  const [isListExpanded, setListExpanded] = useState(false);
  // The reminder belongs to this creation of the screen only, not to later redraws.
  const [remindOnce] = useState(() => user.NeedChangePass === true);
  const banner: BannerRef = useRef(null);
  const record = useDonorRecord(user.secret, banner);

  const linked = Boolean(user.DonorCode);
  // A connection state that is not exactly true, such as null while it is still undetermined,
  // counts as offline.
  const online = isConnected === true;
  const history = user.donorHistory ?? NO_HISTORY;
  // This also guards the expanded page: if the history becomes empty while isListExpanded is still
  // true, HomePage falls back to its plain scroll view.
  const hasHistory = linked && history.length > 0;
  useHistoryOnShow({ linked, online, reconnects, fetchHistory: record.fetchHistory });

  // Taken out of record so that onPull depends on this function and not on the identity of the
  // whole object.
  const { pullUpdate } = record;
  // Offline, a pull does nothing. Without a linked donor the callback is not passed at all, and
  // HomePage then has no refresh control.
  const onPull = useCallback(() => {
    if (online) void pullUpdate();
  }, [online, pullUpdate]);
  const openRegisterForm = useCallback(() => navigation.navigate('RegisterForm'), [navigation]);

  return (
    <Screen
      edges={[]}
      banner={banner}
      bannerPosition="bottom"
      testID="home-screen"
      overlay={
        <>
          <HistoryUpdateOverlday
            visible={record.isWaitingForNewData}
            onCancel={record.stopWaiting}
          />
          {remindOnce ? (
            <PasswordReminder onChangeNow={() => navigation.navigate('Profile')} />
          ) : null}
        </>
      }
    >
      <HomePage
        history={history}
        expanded={hasHistory && isListExpanded}
        navigation={navigation}
        onPull={linked ? onPull : null}
        top={
          <DonorRecordSection
            linked={linked}
            online={online}
            history={history}
            historyDate={user.donorHistoryDate}
            isRequesting={record.isRequesting}
            isListExpanded={isListExpanded}
            navigation={navigation}
            onUpdate={() => void record.pressUpdate()}
            onSubmitCode={() => void record.submitPersonalCode()}
            onOpenCard={() => navigation.navigate('DonorCard')}
          />
        }
        bottom={
          <BelowRecord
            linked={linked}
            online={online}
            hasHistory={hasHistory}
            isListExpanded={isListExpanded}
            onToggle={() => setListExpanded((expanded) => !expanded)}
            onRegister={openRegisterForm}
          />
        }
      />
    </Screen>
  );
}
