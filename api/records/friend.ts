// A Facebook friend who also uses the app.
import { listOf, numberOf, textOf } from './fields';

export type Friend = {
  name: string;
  /** Picture address, or empty. */
  Image: string;
  /** 0 when unreadable. */
  DonationsCount: number;
};

function readFriendRecord(value: Record<string, unknown>): Friend {
  return {
    name: textOf(value.name, 'name'),
    Image: textOf(value.Image, 'url'),
    DonationsCount: numberOf(value.DonationsCount) ?? 0,
  };
}

/** The `friends` list of `/api/get_friends`: non-records dropped, fields typed. */
export function readFriends(value: unknown): Friend[] {
  return listOf(value, readFriendRecord);
}
