import {
  getDonorCodeCheckStatus,
  getDonorHistory,
  getWaitingDonationStatus,
  updateDonorHistory,
} from '../../../api/endpoints';

/** The four donor-record calls, each already bound to the current session token. */
export type DonorRecordCalls = {
  getDonorHistory(): Promise<unknown>;
  updateDonorHistory(): Promise<unknown>;
  getWaitingDonationStatus(): Promise<unknown>;
  getDonorCodeCheckStatus(): Promise<unknown>;
};

/** The four donor-record requests, each sending the token current at the time of the call. */
export function donorRecordCalls(secret: () => string | null | undefined): DonorRecordCalls {
  const token = () => ({ secret: secret() ?? null });
  return {
    getDonorHistory: () => getDonorHistory(token()),
    // No device token here, so PhoneKey goes out as the text "null".
    updateDonorHistory: () => updateDonorHistory({ ...token(), PhoneKey: null }),
    getWaitingDonationStatus: () => getWaitingDonationStatus(token()),
    getDonorCodeCheckStatus: () => getDonorCodeCheckStatus(token()),
  };
}
