// The profile screen's own state: what each dialog shows, the flags of the requests it runs and
// the error texts. It lives as long as the screen; a blood group already looked up included.
import type { FieldRecord } from '../../api/fields';
import { profileTexts } from './texts';

export type ProfileLocalState = {
  /** The server still checks a personal code sent earlier: the personal-code row hides. */
  isChecking: boolean;
  PersonalCode: FieldRecord & { value: string | null };
  isCheckingPersonal: boolean;
  /** A Facebook link runs (the provider's dialog, then the server). */
  isLinkingFb: boolean;
  /** A request that mails a code runs (blood group; new e-mail). */
  isSendingCode: boolean;
  /** A request that checks a received code runs (blood group; new e-mail). */
  isConfirmingCode: boolean;
  isBloodGroupModalVisible: boolean;
  wasEmailSent: boolean;
  bloodGroup: string;
  bloodGroupError: string;
  isChangeEmailModalVisible: boolean;
  wasCodeSent: boolean;
  isEmailChanged: boolean;
  sendCodeError: string;
  confirmCodeError: string;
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
  isChangeEmailModalVisible: false,
  wasCodeSent: false,
  isEmailChanged: false,
  sendCodeError: '',
  confirmCodeError: '',
};
