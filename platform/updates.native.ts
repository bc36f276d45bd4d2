// expo-updates checks for and applies a new bundle on its own at launch (settings in app config);
// it needs no component around the root, so the wrapper hands the root back unchanged.
import type { ComponentType } from 'react';

import type { UpdatesService } from './updates';

export const updates = {
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    return root;
  },
} satisfies UpdatesService;
