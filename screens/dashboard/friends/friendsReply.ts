// What the friends screen shows for each answer to its request, worked out without rendering.
import { readFriends } from '../../../api/records/friend';
import { isRecord, serverText } from '../../../api/records/fields';
import { forcedLogOutOf } from '../../../api/reply';

export const NO_CONNECTION_TEXT = 'Nėra interneto ryšio';
export const NO_FRIENDS_TEXT = 'Nėra bendrų draugų, turinčių programėlę';

/** One row of the list, as `FriendCard` takes it. */
export type FriendEntry = {
  name: string;
  /** The picture's address, or empty for the blank user picture. */
  photoUrl: string;
  donationCount: number;
  /** Every friend here comes from Facebook. */
  facebook: true;
};

export type FriendsOutcome =
  | { kind: 'forceLogOut'; text: string }
  | { kind: 'shown'; friendsList: FriendEntry[]; errorText: string };

const failed: FriendsOutcome = { kind: 'shown', friendsList: [], errorText: NO_CONNECTION_TEXT };

/**
 * The outcome of one answer. No answer (the transport's answer to a status outside 2xx) or one
 * that is not a record counts as a failed request. Otherwise the server's `msg` is the text to
 * show when there is no list, and a successful answer's `friends` the list, in the server's order.
 */
export function friendsOutcome(reply: unknown): FriendsOutcome {
  if (!isRecord(reply)) return failed;
  const errorText = serverText(reply.msg);
  if (reply.success !== true) return { kind: 'shown', friendsList: [], errorText };
  const forced = forcedLogOutOf(reply);
  if (forced !== null) return { kind: 'forceLogOut', ...forced };
  const friendsList = readFriends(reply.friends).map((friend): FriendEntry => ({
    name: friend.name,
    photoUrl: friend.Image,
    donationCount: friend.DonationsCount,
    facebook: true,
  }));
  return { kind: 'shown', friendsList, errorText };
}

/** The outcome of a request that got no answer at all (no connection, a body that is not JSON). */
export function friendsFailure(): FriendsOutcome {
  return failed;
}

/** What stands in place of an empty list: the server's text, or that no friend uses the app. */
export function emptyListText(errorText: string): string {
  return errorText !== '' ? errorText : NO_FRIENDS_TEXT;
}

/** Pictures load over a secure connection: a leading "http:" becomes "https:". */
export function securePhotoUrl(url: string): string {
  return url.replace(/^http:/i, 'https:');
}
