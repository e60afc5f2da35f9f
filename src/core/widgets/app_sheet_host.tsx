import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { create } from 'zustand';

import { BackPressScopeContext, createBackPressStack, type BackPressScope } from '@/core/hooks/use_back_press';
import { WithQueryScope } from '@/core/network/query_scope_slot';
import { noFocusOutline } from '@/core/platform/focus_outline';
import { resetOnSignOut } from '@/core/state/account_scope';
import { resetOnNewRun } from '@/core/state/run_scope';
import { AppColors, withOpacity } from '@/core/theme/app_colors';

import { useDialogKeyboard } from './dialog_keyboard';

export type AppSheetPresentation = 'sheet' | 'fullScreen';

export interface AppSheetOptions {
  /** A tap outside and the back key close it without a result; otherwise only its content closes it. */
  dismissible?: boolean;
  /** `sheet` stands at the bottom over a dimmed barrier; `fullScreen` covers the app like a page. */
  presentation?: AppSheetPresentation;
  /** Aborting closes it without a result, e.g. when the screen that opened it goes. */
  signal?: AbortSignal;
}

interface _OpenSheet extends BackPressScope {
  readonly id: number;
  readonly content: ReactNode;
  readonly dismissible: boolean;
  readonly presentation: AppSheetPresentation;
  /** What the content wants the back key to do instead of the sheet's own rule: its newest handler. */
  readonly backHandler: () => (() => void) | undefined;
  readonly settle: (result: unknown) => void;
}

/**
 * The back key, Escape on the web and a tap outside: what the content asks instead (a sheet that is saving
 * refuses), else the sheet's own rule.
 */
function _dismiss(sheet: _OpenSheet): void {
  const back = sheet.backHandler();
  if (back) back();
  else if (sheet.dismissible) sheet.settle(undefined);
}

const useSheets = create<{ sheets: readonly _OpenSheet[] }>(() => ({ sheets: [] }));
let lastId = 0;

/**
 * Shows `render`'s content above the navigator and completes with what the content passes to `close`, or
 * with undefined when it is dismissed, aborted or closed by a sign-out. Callable outside React.
 */
export function showAppSheet<T>(
  render: (close: (result: T) => void) => ReactNode,
  { dismissible = true, presentation = 'sheet', signal }: AppSheetOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    if (signal?.aborted) {
      resolve(undefined);
      return;
    }
    let open = true;
    const onAbort = () => settle(undefined);
    const settle = (result: unknown) => {
      if (!open) return;
      open = false;
      signal?.removeEventListener('abort', onAbort);
      useSheets.setState(({ sheets }) => ({ sheets: sheets.filter((entry) => entry !== sheet) }));
      resolve(result as T | undefined);
    };
    const backPresses = createBackPressStack();
    lastId += 1;
    const sheet: _OpenSheet = {
      id: lastId,
      content: render((result) => settle(result)),
      dismissible,
      presentation,
      backHandler: backPresses.top,
      onBack: backPresses.onBack,
      settle,
    };
    signal?.addEventListener('abort', onAbort);
    useSheets.setState(({ sheets }) => ({ sheets: [...sheets, sheet] }));
  });
}

/** Closes every open sheet without a result. */
export function closeAllAppSheets(): void {
  for (const sheet of useSheets.getState().sheets) sheet.settle(undefined);
}

// A sheet belongs to the account and the run that opened it.
resetOnSignOut(closeAllAppSheets);
resetOnNewRun(closeAllAppSheets);

/** The id its title takes, so the sheet is read out as a dialog of that name. */
const SheetTitleContext = createContext<string | undefined>(undefined);

/** The `nativeID` of the title that names the sheet it is drawn in; none outside a sheet. */
export function useSheetTitleId(): string | undefined {
  return useContext(SheetTitleContext);
}

/**
 * Draws the sheets that `showAppSheet` opens, the newest on top. Mounted once above the navigator and below
 * the snack bar, so a sheet's messages show over it and a sheet outlives the screen that opened it.
 */
export function AppSheetHost() {
  const sheets = useSheets((state) => state.sheets);
  const anyOpen = sheets.length > 0;

  // Registered when a sheet opens, so it runs before the navigator's own handler and back never pops the
  // page under a sheet.
  useEffect(() => {
    if (!anyOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = useSheets.getState().sheets.at(-1);
      if (!top) return false;
      _dismiss(top);
      return true;
    });
    return () => subscription.remove();
  }, [anyOpen]);

  if (!anyOpen) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
      {sheets.map((sheet, index) => (
        <SheetLayer key={sheet.id} sheet={sheet} isTop={index === sheets.length - 1} />
      ))}
    </View>
  );
}

/**
 * Only the top layer is modal: two modal siblings would hide each other, and the newest sheet is the one in use.
 * Each is a dialog named by its title.
 */
function SheetLayer({ sheet, isTop }: { sheet: _OpenSheet; isTop: boolean }) {
  const layer = useRef<View>(null);
  useDialogKeyboard(layer, isTop, () => _dismiss(sheet));
  const titleId = `app-sheet-title-${sheet.id}`;
  const content = (
    <BackPressScopeContext.Provider value={sheet}>
      <SheetTitleContext.Provider value={titleId}>
        <WithQueryScope>{sheet.content}</WithQueryScope>
      </SheetTitleContext.Provider>
    </BackPressScopeContext.Provider>
  );
  const dialog = {
    ref: layer,
    role: 'dialog',
    'aria-labelledby': titleId,
    accessibilityViewIsModal: isTop,
    'aria-modal': isTop,
    // Takes the focus when the sheet opens; only its controls are stops of the Tab key.
    tabIndex: -1,
  } as const;
  if (sheet.presentation === 'fullScreen') {
    return (
      <View {...dialog} style={[StyleSheet.absoluteFill, styles.page, styles.noOutline]}>
        {content}
      </View>
    );
  }
  return (
    <View {...dialog} style={[StyleSheet.absoluteFill, styles.sheetLayer, styles.noOutline]}>
      {sheet.dismissible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بستن"
          // A screen reader's way out; the keyboard has Escape and the sheet's own close button.
          focusable={false}
          onPress={() => _dismiss(sheet)}
          style={[StyleSheet.absoluteFill, styles.barrier]}
        />
      ) : (
        // Takes the touches, so nothing under the sheet can be reached.
        <View style={[StyleSheet.absoluteFill, styles.barrier]} />
      )}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  page: { backgroundColor: AppColors.pageBackground },
  sheetLayer: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: withOpacity(AppColors.black, 0.4) },
  noOutline: noFocusOutline,
});
