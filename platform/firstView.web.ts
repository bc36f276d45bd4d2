// The page's first view lies over the app's root until the app's start-up screen (Loading) has
// drawn the same screen beneath it; then it goes, so nothing but the app's own elements stays.
import type { FirstViewService } from './firstView';

// The id scripts/web/firstView.ts gives it.
const FIRST_VIEW_ID = 'first-view';

export const firstView = {
  drop() {
    document.getElementById(FIRST_VIEW_ID)?.remove();
  },
} satisfies FirstViewService;
