// "PATEIKTI" of the personal-code screen: the local check, the device token, the link request and
// what each reply leads to. The server's own check finishes later and reports by push message.
import * as requests from '../../api/profileRequests';
import { showCustomSuccess, showErrorWarning, validatePersonalCode } from '../../api/messages';
import type { BannerHost } from '../../api/messages';
import { deviceToken } from '../../platform/deviceToken';
import type { PushService } from '../../platform/push';
import type { AppDispatch } from '../../store';
import { setDonorCode } from '../../store/actions/local';
import { outcomeTexts } from './texts';

/** How long the success banner shows before the screen steps back. */
export const BACK_AFTER_MS = 2000;

export type PersonalCodeDeps = {
  dispatch: AppDispatch;
  secret(): string | null;
  setIndicator(on: boolean): void;
  banner(): BannerHost;
  forceLogOut(text: string): void;
  /** Steps back one screen after the delay; the screen clears the timer when it goes. */
  backLater(ms: number): void;
  push: Pick<PushService, 'getToken'>;
};

export async function postPersonalCode(deps: PersonalCodeDeps, personalCode: string) {
  if (!validatePersonalCode(personalCode)) {
    showErrorWarning(deps.banner(), outcomeTexts.badPersonalCode);
    return;
  }
  deps.setIndicator(true);
  const PhoneKey = await deviceToken(deps.push);
  const outcome = await requests.updatePersonalCode(
    deps.secret(),
    personalCode,
    deps.banner(),
    PhoneKey,
  );
  deps.setIndicator(false);
  switch (outcome.kind) {
    case 'loggedOut':
      deps.forceLogOut(outcome.text);
      return;
    case 'failed':
      // No reply at all is told as a failed call too, under the transport's own banner.
      showErrorWarning(deps.banner(), outcome.text);
      return;
    case 'refused':
      // Unlike the profile's row, a refusal without a text shows the title alone.
      showErrorWarning(deps.banner(), outcome.text ?? '');
      return;
    case 'ok':
      deps.dispatch(setDonorCode(true));
      showCustomSuccess(deps.banner(), outcomeTexts.linkedTitle, outcome.data.msg);
      deps.backLater(BACK_AFTER_MS);
  }
}
