// What the profile screen does with a press or with what a dialog hands back: its requests, the
// flags and texts they set, the banners and the store changes. Plain functions over the
// dependencies passed in, so tests drive them with a real store and a server on loopback.
import { fbPermissions } from '../../api/constants';
import * as requests from '../../api/profileRequests';
import { linkFb, setBloodGroup, setDonorCode } from '../../store/actions/local';
import {
  showCustomSuccess,
  showErrorWarning,
  validatePersonalCode,
  UNKNOWN_ERROR_TEXT,
  type BannerHost,
} from '../../api/messages';
import type { CallResult } from '../../api/reply';
import type { FacebookService } from '../../platform/facebook';
import type { AppDispatch } from '../../store';
import type { UserState } from '../../store/slices/user';
import type { ProfileLocalState } from './profileState';
import { isEmailSendableTo } from './profileRules';
import { outcomeTexts } from './texts';

export type ProfileDeps = {
  dispatch: AppDispatch;
  /** The store's user slice as it is now (a password change replaces the token). */
  user(): UserState;
  /** The screen's own state as it is now. */
  state(): ProfileLocalState;
  set(patch: Partial<ProfileLocalState>): void;
  screenBanner(): BannerHost;
  /** The blood-group dialog's banner area; null while the dialog is closed. */
  dialogBanner(): BannerHost;
  /** Reads the last login e-mail, logs out and opens the login with the server's text. */
  forceLogOut(text: string): void;
  facebook: Pick<FacebookService, 'logIn' | 'logOut'>;
  proxyDomains: readonly string[];
};

export function createProfileFlows(deps: ProfileDeps) {
  const { dispatch, set } = deps;
  const secret = () => deps.user().secret;

  /**
   * Handles the results every request shares; true when the caller has nothing more to do. A
   * call without a reply, already on the transport's banner, is left to the caller as a refusal.
   */
  function endedOrFailed<T>(outcome: CallResult<T>, onFailed: (text: string) => void): boolean {
    if (outcome.kind === 'loggedOut') {
      deps.forceLogOut(outcome.text);
      return true;
    }
    if (outcome.kind === 'failed' && !outcome.shown) {
      onFailed(outcome.text);
      return true;
    }
    return false;
  }

  /** The server's text of a refusal; none for a call the transport has already told of. */
  const refusalText = (outcome: CallResult<unknown>) =>
    outcome.kind === 'refused' ? outcome.text : undefined;

  const screenError = (text: string) => showErrorWarning(deps.screenBanner(), text);
  const dialogError = (text: string) => showErrorWarning(deps.dialogBanner(), text);

  async function checkDonorCodeCheckStatus(): Promise<void> {
    const outcome = await requests.checkDonorCodeCheckStatus(secret());
    if (outcome.kind === 'loggedOut') deps.forceLogOut(outcome.text);
    else if (outcome.kind === 'ok' && outcome.data.checking) set({ isChecking: true });
  }

  /** "SUSIETI DONORO ID": the typed code, trimmed, without the device token. */
  async function postPersonalCode(): Promise<void> {
    const code = deps.state().PersonalCode.value ?? '';
    set({ isCheckingPersonal: true });
    if (!validatePersonalCode(code)) {
      set({ isCheckingPersonal: false });
      screenError(outcomeTexts.badPersonalCode);
      return;
    }
    const outcome = await requests.updatePersonalCode(secret(), code, deps.screenBanner());
    set({ isCheckingPersonal: false });
    if (endedOrFailed(outcome, screenError)) return;
    if (outcome.kind !== 'ok') {
      // No reply: the transport's banner is all the donor sees.
      if (outcome.kind === 'refused') screenError(outcome.text ?? UNKNOWN_ERROR_TEXT);
      return;
    }
    dispatch(setDonorCode(true));
    showCustomSuccess(deps.screenBanner(), outcomeTexts.linkedTitle, outcome.data.msg);
  }

  function setPersonalCode(text: string): void {
    set({ PersonalCode: { ...deps.state().PersonalCode, value: text.trim() } });
  }

  /** "SUSIETI SU FACEBOOK": the provider's login, then the link on the server. */
  async function _handleFbLink(): Promise<void> {
    set({ isLinkingFb: true });
    try {
      deps.facebook.logOut();
      const result = await deps.facebook.logIn(fbPermissions);
      if (result.kind !== 'success') return;
      const outcome = await requests.addFacebookAuth(secret(), result.accessToken);
      if (endedOrFailed(outcome, screenError)) return;
      if (outcome.kind !== 'ok') {
        screenError(refusalText(outcome) ?? UNKNOWN_ERROR_TEXT);
        return;
      }
      // The provider's id; a provider that gave none leaves the server's, so the link shows.
      const serverId = outcome.data.FacebookId;
      dispatch(linkFb(result.userID ?? (serverId === '' ? null : serverId)));
    } finally {
      set({ isLinkingFb: false });
    }
  }

  /** "SUŽINOTI KRAUJO GRUPĘ": a known group or an address that cannot receive it opens at once. */
  async function pressBloodGroup(): Promise<void> {
    const { bloodGroup, isSendingCode } = deps.state();
    if (isSendingCode) return;
    if (bloodGroup !== '' || !isEmailSendableTo(deps.user().Mail, deps.proxyDomains)) {
      set({ isBloodGroupModalVisible: true });
      return;
    }
    set({ isSendingCode: true });
    await sendCodeToEmail();
  }

  /**
   * Mails the blood-group code. The first, automatic request runs while the dialog is closed, so
   * its failure shows on the screen's banner area; later ones on the dialog's.
   */
  async function sendCodeToEmail(mail?: string): Promise<void> {
    const outcome = await requests.getCode(secret(), mail);
    set({ isSendingCode: false });
    const show = (text: string) =>
      deps.state().isBloodGroupModalVisible ? dialogError(text) : screenError(text);
    if (endedOrFailed(outcome, show)) return;
    if (outcome.kind !== 'ok') show(outcomeTexts.codeNotSent);
    else set({ isBloodGroupModalVisible: true, wasEmailSent: true });
  }

  async function onEmailSubmit(mail: string): Promise<void> {
    set({ isSendingCode: true });
    await sendCodeToEmail(mail);
  }

  async function _getBloodGroup(code: string): Promise<void> {
    const outcome = await requests.checkSecretCode(secret(), code);
    set({ isConfirmingCode: false });
    const fail = (text: string) => {
      set({ bloodGroupError: text });
      dialogError(text);
    };
    if (endedOrFailed(outcome, fail)) return;
    if (outcome.kind !== 'ok') fail(refusalText(outcome) ?? UNKNOWN_ERROR_TEXT);
    else {
      // The session keeps the last one found, for the donor card.
      dispatch(setBloodGroup(outcome.data.BloodGroup));
      set({ bloodGroup: outcome.data.BloodGroup, bloodGroupError: '' });
    }
  }

  async function onCodeSubmit(code: string): Promise<void> {
    set({ isConfirmingCode: true });
    await _getBloodGroup(code);
  }

  return {
    checkDonorCodeCheckStatus,
    postPersonalCode,
    setPersonalCode,
    _handleFbLink,
    pressBloodGroup,
    sendCodeToEmail,
    onEmailSubmit,
    onCodeSubmit,
    closeBloodGroup: () =>
      set({ isBloodGroupModalVisible: false, bloodGroupError: '', wasEmailSent: false }),
  };
}

export type ProfileFlows = ReturnType<typeof createProfileFlows>;
