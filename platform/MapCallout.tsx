// Web only (map.web.tsx): a portal into the popup Leaflet made for the open marker.
import { Pressable } from 'react-native';
import { createPortal } from 'react-dom';

import type { MapPin } from './map';
import type { OpenCallout } from './useLeafletMap';

/** The open marker's callout, drawn into Leaflet's popup; a press closes it and opens the pin. */
export function MapCallout({
  open,
  pin,
  close,
}: {
  open: OpenCallout;
  pin: MapPin;
  close(): void;
}) {
  return createPortal(
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pin.calloutLabel}
      testID={pin.calloutTestID}
      onPress={() => {
        close();
        pin.onPress();
      }}
    >
      {pin.callout}
    </Pressable>,
    open.element,
  );
}
