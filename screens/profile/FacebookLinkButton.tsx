/*
 * Shows the button that starts linking the account to Facebook, or nothing once the user slice
 * holds a FacebookId; the link itself is run by useFacebookLink.
 */
import type { BannerRef } from '../../components/Screen';
import { useAppSelector } from '../../store/hooks';
import { SolidButton } from './SolidButton';
import { profileTexts as T } from './texts';
import { useFacebookLink } from './useFacebookLink';

/** "SUSIETI SU FACEBOOK" while the account has no Facebook link. */
export function FacebookLinkButton({ banner }: { banner: BannerRef }) {
  const user = useAppSelector((state) => state.user);
  const facebookLink = useFacebookLink(banner);
  // Stays below both hooks, since React needs the same hooks called on each render.
  if (user.FacebookId) return null;
  return (
    <SolidButton
      label={T.linkFacebook}
      busy={user.isUpdating || facebookLink.busy}
      onPress={facebookLink.link}
      ground="facebook"
      testID="profile-link-facebook"
    />
  );
}
