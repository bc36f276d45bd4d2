// Phones start behind their splash screen: there is no page and no first view to take away.
import type { FirstViewService } from './firstView';

export const firstView = {
  drop() {},
} satisfies FirstViewService;
