// What the friends screen shows for each answer to its request, worked out without rendering.
import { readFriends } from '../../../api/records/friend';
import { isRecord, serverText } from '../../../api/records/fields';
import { readReply, type ReplyResult } from '../../../api/reply';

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

/** What the screen shows once an answer came: the list, and the text for when it is empty. */
export type FriendsShown = { friendsList: FriendEntry[]; errorText: string };

/** What the screen shows when no answer could be read: no connection. */
export const NO_ANSWER: FriendsShown = { friendsList: [], errorText: NO_CONNECTION_TEXT };

/**
 * What one answer shows. No answer (the transport's answer to a status outside 2xx) or one that
 * is not a record counts as a failed request. Otherwise the server's `msg` is the text to show
 * when there is no list, and a successful answer's `friends` the list, in the server's order.
 */
export function friendsResult(reply: unknown): ReplyResult<FriendsShown> {
  if (!isRecord(reply)) return { kind: 'ok', data: NO_ANSWER };
  const read = readReply<{ msg?: unknown; friends?: unknown }>(reply);
  if (read.kind === 'refused')
    return { kind: 'ok', data: { friendsList: [], errorText: read.text ?? '' } };
  if (read.kind !== 'ok') return read;
  const { msg, friends } = read.data;
  const errorText = serverText(msg);
  const friendsList = readFriends(friends).map((friend): FriendEntry => ({
    name: friend.name,
    photoUrl: friend.Image,
    donationCount: friend.DonationsCount,
    facebook: true,
  }));
  return { kind: 'ok', data: { friendsList, errorText } };
}

/** What stands in place of an empty list: the server's text, or that no friend uses the app. */
export function emptyListText(errorText: string): string {
  return errorText !== '' ? errorText : NO_FRIENDS_TEXT;
}

/** Pictures load over a secure connection: a leading "http:" becomes "https:". */
export function securePhotoUrl(url: string): string {
  return url.replace(/^http:/i, 'https:');
}
