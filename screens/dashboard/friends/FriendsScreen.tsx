import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { getFriends } from '../../../api/endpoints';
import type { TabAppScreenProps } from '../../../flows/routes';
import { useRequest } from '../../../flows/useRequest';
import { FormHeader } from '../../../components/FormHeader';
import { mScale } from '../../../components/scale';
import { Screen, type BannerRef } from '../../../components/Screen';
import { fonts, palette } from '../../../components/theme';
import { useAppSelector } from '../../../store/hooks';
import { FriendCard } from './FriendCard';
import {
  emptyListText,
  friendsResult,
  NO_ANSWER,
  type FriendEntry,
  type FriendsShown,
} from './friendsReply';

const keyOf = (_friend: FriendEntry, position: number) => String(position);

function renderFriend({ item, index }: ListRenderItemInfo<FriendEntry>) {
  return (
    <View style={styles.row}>
      <FriendCard
        name={item.name}
        donationCount={item.donationCount}
        facebook={item.facebook}
        photoUrl={item.photoUrl}
        testID={`friend-${index}`}
      />
    </View>
  );
}

/** The donor's Facebook friends who use the app, asked for anew each time the screen opens. */
export function FriendsScreen({ navigation }: TabAppScreenProps<'Friends'>) {
  const secret = useAppSelector((state) => state.user.secret);
  const banner: BannerRef = useRef(null);
  const request = useRequest(banner);
  // Null while the request is on its way: busy from the first frame, as the request starts as
  // soon as the screen shows.
  const [shown, setShown] = useState<FriendsShown | null>(null);
  const isFetching = shown === null;

  const ask = useEffectEvent(() => {
    void request.call(() => getFriends({ secret }, banner.current).then(friendsResult), {
      ok: setShown,
      // No answer at all (no connection, a body that is not JSON): the hook's "Klaida" banner, and
      // no connection in place of the list.
      settled: () => setShown((now) => now ?? NO_ANSWER),
    });
  });
  // One request per opening of the screen, whatever changes while it is shown.
  useEffect(() => ask(), []);

  // The list is the screen's scroller, so a long one draws only the cards near the window.
  const errorText = shown?.errorText ?? '';
  const empty = useCallback(
    () =>
      isFetching ? (
        <ActivityIndicator size="large" color={palette.accent} testID="friends-busy" />
      ) : (
        <Text style={styles.empty} testID="friends-empty">
          {emptyListText(errorText)}
        </Text>
      ),
    [isFetching, errorText],
  );

  return (
    <Screen ground="surfaceList" banner={banner} testID="friends-screen">
      <FlatList
        style={styles.fill}
        data={shown?.friendsList ?? NO_FRIENDS}
        renderItem={renderFriend}
        keyExtractor={keyOf}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        ListHeaderComponent={
          <>
            <FormHeader
              title="DRAUGAI"
              onClose={() => navigation.goBack()}
              testID="friends-header"
            />
            <View style={styles.area} />
          </>
        }
        ListEmptyComponent={empty}
        testID="friends-list"
      />
    </Screen>
  );
}

const NO_FRIENDS: FriendEntry[] = [];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The rule under the header, and the cards' column below it.
  area: {
    width: '80%',
    alignSelf: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.separator,
    paddingTop: mScale[20],
  },
  row: {
    width: '80%',
    alignSelf: 'center',
  },
  empty: {
    textAlign: 'center',
    fontFamily: fonts.light,
    fontSize: mScale[15],
    color: palette.muted,
  },
});
