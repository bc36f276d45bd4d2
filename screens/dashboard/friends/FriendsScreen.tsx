import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getFriends } from '../../../api/endpoints';
import type { TabAppScreenProps } from '../../../app/navigation/types';
import { useRequest } from '../../../app/useRequest';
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

/** The donor's Facebook friends who use the app, asked for anew each time the screen opens. */
export function FriendsScreen({ navigation }: TabAppScreenProps<'Friends'>) {
  const secret = useAppSelector((state) => state.user.secret);
  const friendsFM: BannerRef = useRef(null);
  const request = useRequest(friendsFM);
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
      () => getFriends({ secret }, friendsFM.current),
      (reply) => show(friendsOutcome(reply)),
      () => show(friendsFailure()),
    );
  });
  // One request per opening of the screen, whatever changes while it is shown.
  useEffect(() => ask(), []);

  return (
    <Screen scroll ground="surfaceList" banner={friendsFM} testID="friends-screen">
      <FormHeader title="DRAUGAI" handleClose={() => navigation.goBack()} testID="friends-header" />
      <View style={styles.area}>
        {state.isFetching ? (
          <ActivityIndicator size="large" color={palette.accent} testID="friends-busy" />
        ) : state.friendsList.length > 0 ? (
          state.friendsList.map((friend, position) => (
            <FriendCard
              key={position}
              name={friend.name}
              donationCount={friend.donationCount}
              facebook={friend.facebook}
              photoUrl={friend.photoUrl}
              testID={`friend-${position}`}
            />
          ))
        ) : (
          <Text style={styles.empty} testID="friends-empty">
            {emptyListText(state.errorText)}
          </Text>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  area: {
    width: '80%',
    alignSelf: 'center',
    alignItems: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.separator,
    paddingTop: mScale[20],
  },
  empty: {
    textAlign: 'center',
    fontFamily: fonts.light,
    fontSize: mScale[15],
    color: palette.muted,
  },
});
