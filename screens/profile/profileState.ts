// The profile screen's own state: the blood-group dialog's stages, the flags of the requests it
// runs and their error texts (the other dialogs keep their own). It lives as long as the screen.
import type { FieldRecord } from '../../api/fields';
import { profileTexts } from './texts';

export type ProfileLocalState = {
  /** The server still checks a personal code sent earlier: the personal-code row hides. */
  isChecking: boolean;
  PersonalCode: FieldRecord & { value: string | null };
  isCheckingPersonal: boolean;
  /** A Facebook link runs (the provider's dialog, then the server). */
  isLinkingFb: boolean;
  /** A request that mails the blood-group code runs. */
  isSendingCode: boolean;
  /** A request that checks a received blood-group code runs. */
  isConfirmingCode: boolean;
  isBloodGroupModalVisible: boolean;
  wasEmailSent: boolean;
  bloodGroup: string;
  bloodGroupError: string;
};

export const profileInitialState: ProfileLocalState = {
  isChecking: false,
  PersonalCode: {
    type: 'PersonalCode',
    value: null,
    placeholder: profileTexts.personalCodePlaceholder,
  },
  isCheckingPersonal: false,
  isLinkingFb: false,
  isSendingCode: false,
  isConfirmingCode: false,
  isBloodGroupModalVisible: false,
  wasEmailSent: false,
  bloodGroup: '',
  bloodGroupError: '',
};
