import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import type { DonationRecord } from '../../../api/replies';
import type { HomeParamList } from '../../../app/navigation/types';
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

/**
 * The donor's donations, newest first and numbered down to 1. Collapsed, the list sits in a box of
 * 300 units and mounts only the rows near its window; expanded, all rows lie in the page.
 */
export function DonationHistoryList({ data, isListExpanded, navigation }: Props) {
  const count = data.length;
  const open = useCallback(
    (item: DonationRecord, donationNumber: number) =>
      navigation.navigate('Path', { item, donationNumber }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<DonationRecord>) => (
      <DonationHistoryRow
        record={item}
        index={index}
        donationNumber={count - index}
        onOpen={open}
      />
    ),
    [count, open],
  );

  return (
    <View style={styles.section} testID="donation-history">
      <Text style={styles.title}>ISTORIJA</Text>
      {isListExpanded ? (
        <View style={styles.list} testID="donation-history-expanded">
          {data.map((item, index) => (
            <View key={keyOf(item, index)}>
              {index > 0 ? <Separator /> : null}
              <DonationHistoryRow
                record={item}
                index={index}
                donationNumber={count - index}
                onOpen={open}
              />
            </View>
          ))}
        </View>
      ) : (
        <FlatList
          style={[styles.list, styles.collapsed]}
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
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
    color: palette.accent,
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
