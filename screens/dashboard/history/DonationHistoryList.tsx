import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import type { DonationRecord } from '../../../api/replies';
import type { HomeParamList } from '../../../flows/routes';
import { mScale } from '../../../components/scale';
import { fonts, palette } from '../../../components/theme';
import { DonationHistoryRow } from './DonationHistoryRow';

/** The one thing the list needs of the navigation: opening a donation's details. */
export type OpensPath = {
  navigate(name: 'Path', params: NonNullable<HomeParamList['Path']>): void;
};

type Props = {
  data: readonly DonationRecord[];
  isListExpanded: boolean;
  navigation: OpensPath;
};

export const COLLAPSED_HEIGHT = 300;

const keyOf = (_record: DonationRecord, index: number) => String(index);

function Separator() {
  return <View style={styles.separator} />;
}

/** The separator of rows drawn in the page, in the same box as the rows. */
export function PageSeparator() {
  return (
    <View style={styles.list}>
      <Separator />
    </View>
  );
}

/**
 * The row drawing of the history for a list: numbered down to 1, a press opens the donation's
 * path. The collapsed box and the home screen's own list (expanded) both draw with it.
 */
export function useHistoryRows(
  data: readonly DonationRecord[],
  navigation: OpensPath,
  inPage = false,
) {
  const count = data.length;
  const open = useCallback(
    (item: DonationRecord, donationNumber: number) =>
      navigation.navigate('Path', { item, donationNumber }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<DonationRecord>) => {
      const row = (
        <DonationHistoryRow
          record={item}
          index={index}
          donationNumber={count - index}
          onOpen={open}
        />
      );
      // In the page the list spans the screen; the rows keep the box's width.
      return inPage ? <View style={styles.list}>{row}</View> : row;
    },
    [count, open, inPage],
  );
  return { renderItem, keyExtractor: keyOf };
}

/** How the screen's own list windows the expanded history: a few screens' worth of rows at a time. */
export const EXPANDED_WINDOW = { initialNumToRender: 12, maxToRenderPerBatch: 12, windowSize: 7 };

/**
 * The history's title and, collapsed, the donor's donations, newest first, in a box of 300 units
 * that mounts only the rows near its window. Expanded, the rows lie in the page: the screen's own
 * list draws them (with `useHistoryRows`), so they are windowed as the page scrolls.
 */
export function DonationHistoryList({ data, isListExpanded, navigation }: Props) {
  const rows = useHistoryRows(data, navigation);
  return (
    <View style={styles.section} testID="donation-history">
      <Text style={styles.title}>ISTORIJA</Text>
      {isListExpanded ? (
        <View testID="donation-history-expanded" />
      ) : (
        <FlatList
          style={[styles.list, styles.collapsed]}
          data={data}
          keyExtractor={rows.keyExtractor}
          renderItem={rows.renderItem}
          ItemSeparatorComponent={Separator}
          nestedScrollEnabled
          initialNumToRender={6}
          maxToRenderPerBatch={8}
          windowSize={5}
          testID="donation-history-collapsed"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    alignItems: 'center',
    marginTop: mScale[14],
  },
  title: {
    fontFamily: fonts.regular,
    fontSize: mScale[16],
    letterSpacing: 1.3,
    color: palette.accentText,
    marginBottom: mScale[6],
  },
  list: {
    width: '95%',
    alignSelf: 'center',
  },
  collapsed: {
    height: COLLAPSED_HEIGHT,
    flexGrow: 0,
  },
  separator: {
    height: 1,
    width: '86%',
    marginLeft: '5%',
    backgroundColor: palette.separator,
  },
});
