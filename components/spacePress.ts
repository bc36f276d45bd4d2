// Phones have no Space key to press a check box with: nothing to add. The web's own file gives
// the key to check boxes and radios (spacePress.web.ts).

/** Extra props for a pressable check box or radio; spread them onto its `Pressable`. */
export type SpacePressProps = object;

export function spacePress(_onPress: (() => void) | undefined): SpacePressProps {
  return {};
}
