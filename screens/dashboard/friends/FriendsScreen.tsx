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
  friendsFailure,
  friendsOutcome,
  type FriendEntry,
  type FriendsOutcome,
} from './friendsReply';

type FriendsState = { isFetching: boolean; friendsList: FriendEntry[]; errorText: string };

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
  // Busy from the first frame: the request starts as soon as the screen shows.
  const [state, setState] = useState<FriendsState>({
    isFetching: true,
    friendsList: [],
    errorText: '',
  });

  const show = (outcome: FriendsOutcome) => {
    if (outcome.kind === 'forceLogOut') void request.forceLogOut(outcome.text);
    else setState({ isFetching: false, ...outcome });
  };
  const ask = useEffectEvent(() => {
    void request.run(
      () => getFriends({ secret }, banner.current),
      (reply) => show(friendsOutcome(reply)),
      () => show(friendsFailure()),
    );
  });
  // One request per opening of the screen, whatever changes while it is shown.
  useEffect(() => ask(), []);

  // The list is the screen's scroller, so a long one draws only the cards near the window.
  const empty = useCallback(
    () =>
      state.isFetching ? (
        <ActivityIndicator size="large" color={palette.accent} testID="friends-busy" />
      ) : (
        <Text style={styles.empty} testID="friends-empty">
          {emptyListText(state.errorText)}
        </Text>
      ),
    [state.isFetching, state.errorText],
  );

  return (
    <Screen ground="surfaceList" banner={banner} testID="friends-screen">
      <FlatList
        style={styles.fill}
        data={state.isFetching ? NO_FRIENDS : state.friendsList}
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
