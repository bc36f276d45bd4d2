// A web build is always the one the server serves: there is nothing to update over the air.
import type { ComponentType } from 'react';

import type { UpdatesService } from './updates';

export const updates = {
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    return root;
  },
} satisfies UpdatesService;
