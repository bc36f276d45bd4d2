// The web: the open side menu is a dialog of its own. It takes the focus when it opens (its first
// control), keeps Tab and Shift+Tab among its own controls, and hands the focus back to what
// opened it (the header's menu button) when it closes, where that is still shown: a menu entry
// that opened another screen leaves the focus to that screen. Escape does one thing: it closes
// the question open over the menu, or else the menu. (The drawer and the dialog each close on
// Escape by themselves, so one Escape in the log-out question used to close both.)
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const CONTROLS = 'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"])';

function usable(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.closest('[inert]') === null &&
    element.checkVisibility({ visibilityProperty: true })
  );
}

function controlsOf(menu: HTMLElement): HTMLElement[] {
  return [...menu.querySelectorAll(CONTROLS)].filter(usable);
}

/** A dialog over the menu (the log-out question) has the keyboard then. */
function dialogOpen(): boolean {
  return document.querySelector('[role="dialog"][aria-modal="true"]') !== null;
}

export function useMenuKeyboard(
  menuRef: RefObject<View | null>,
  open: boolean,
  escape: () => void,
): void {
  const opener = useRef<HTMLElement | null>(null);

  // Before the browser draws: the page behind the menu has just gone inert, and the browser
  // takes the focus off it (the opener) at its next drawing.
  useLayoutEffect(() => {
    const menu = menuRef.current as unknown as HTMLElement | null;
    if (!menu) return undefined;
    if (!open) {
      const back = opener.current;
      opener.current = null;
      if (back && usable(back)) back.focus({ preventScroll: true });
      return undefined;
    }
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    controlsOf(menu)[0]?.focus({ preventScroll: true });
    return undefined;
  }, [menuRef, open]);

  useEffect(() => {
    const menu = menuRef.current as unknown as HTMLElement | null;
    if (!menu || !open) return undefined;
    // Before the drawer's and the dialog's own listeners, which then do not hear it.
    const onEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      escape();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || dialogOpen()) return;
      const controls = controlsOf(menu);
      if (controls.length === 0) return;
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? controls.length - 1
          : at - 1
        : at < 0 || at === controls.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      controls[next]?.focus();
    };
    document.addEventListener('keydown', onKeyDown);
    window.addEventListener('keyup', onEscape, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('keyup', onEscape, true);
    };
  }, [menuRef, open, escape]);
}
