// The start-up's version check, under way before the stored state is back and the first screen is
// drawn (on the web sent by the page itself, else as the bundle starts): it needs neither, and
// every other request of the start-up waits for its reply. The start-up then takes that request's
// reply instead of asking again.
import { shouldUpdateApp, shouldUpdateAppSentAhead } from '../api/endpoints';
import { device } from '../platform/device';
import { sentAhead } from '../platform/sentAhead';

export type VersionFields = { PhoneOs: string; AppVersion: string };

export type VersionCheck = {
  /** Sends the check now, with this device's fields; later calls before `take` do nothing. */
  send(): void;
  /** The reply of the check sent ahead (once), else of a check sent now with these fields. */
  take(fields: VersionFields): Promise<unknown>;
};

export function createVersionCheck(
  check: (fields: VersionFields) => Promise<unknown>,
  fieldsNow: () => VersionFields,
): VersionCheck {
  let ahead: Promise<unknown> | null = null;
  return {
    send() {
      if (ahead) return;
      ahead = check(fieldsNow());
      // Nobody may be listening yet; the start-up reads a failure when it takes the reply.
      ahead.catch(() => undefined);
    },
    take(fields) {
      const reply = ahead ?? check(fields);
      ahead = null;
      return reply;
    },
  };
}

// The version check goes out without a banner host: its failures are silent. On the web the page
// has usually sent it already, before the bundle arrived (scripts/web/sentAhead.ts).
export const versionCheck = createVersionCheck(
  (fields) => shouldUpdateAppSentAhead(fields, sentAhead.take) ?? shouldUpdateApp(fields),
  () => ({ PhoneOs: device.phoneOs, AppVersion: device.appVersion() }),
);
