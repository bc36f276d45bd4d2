import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DonationRecord } from '../../../api/replies';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { DonationHistoryList } from '../history/DonationHistoryList';
import type { OpensPath } from '../history/DonationHistoryList';
import { DonationCountBlock } from './DonationCountBlock';
import { DonorCardLink } from './DonorCardLink';
import { LastTimeUpdatedContainer } from './LastTimeUpdatedContainer';
import { NoHistoryContainer } from './NoHistoryContainer';
import { NotLinkedInfo } from './NotLinkedInfo';

type Props = {
  linked: boolean;
  /** Offline: an empty history that was never fetched is not known to be empty. */
  online: boolean;
  history: readonly DonationRecord[];
  historyDate: string | null | undefined;
  isRequesting: boolean;
  isListExpanded: boolean;
  navigation: OpensPath;
  onUpdate: () => void;
  onSubmitCode: () => void;
  /** Opens the donor card; the count block is its way in. */
  onOpenCard: () => void;
};

/**
 * The top of the home screen: the link invitation, the history (collapsed, its box; expanded, its
 * title, with the rows in the screen's list below), or the empty-history box.
 */
export function DonorRecordSection(props: Props) {
  const { linked, history, historyDate, isRequesting, isListExpanded, navigation } = props;
  if (!linked) return <NotLinkedInfo onSubmit={props.onSubmitCode} />;
  if (history.length === 0) {
    const known = props.online || Boolean(historyDate);
    return <NoHistoryContainer known={known} busy={isRequesting} onPress={props.onUpdate} />;
  }
  return (
    <View>
      <LastTimeUpdatedContainer
        lastTimeUpdated={historyDate}
        busy={isRequesting}
        onPress={props.onUpdate}
      />
      <DonorCardLink givenTimes={history.length} onPress={props.onOpenCard}>
        <DonationCountBlock givenTimes={history.length} />
      </DonorCardLink>
      <DonationHistoryList data={history} isListExpanded={isListExpanded} navigation={navigation} />
    </View>
  );
}

/** Below the history: opens it into the page or folds it back into its box. */
export function HistoryToggle({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  const toggleText = expanded ? 'Suskleisti sąrašą' : 'Išskleisti sąrašą';
  return (
    <Pressable
      onPress={onToggle}
      style={styles.toggle}
      accessibilityRole="button"
      accessibilityLabel={toggleText}
      accessibilityState={{ expanded }}
      testID="history-toggle"
    >
      <Text style={styles.toggleText}>{toggleText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    alignSelf: 'center',
    paddingVertical: mScale[8],
    paddingHorizontal: mScale[16],
  },
  toggleText: {
    fontFamily: fonts.regular,
    fontSize: mScale[14],
    color: palette.accentText,
    textDecorationLine: 'underline',
  },
});
