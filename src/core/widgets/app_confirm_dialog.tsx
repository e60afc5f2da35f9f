/*
 * Turns a yes-or-no question into a promise that any code can await, without holding a dialog in
 * its own tree. A call to `show` puts a request in a module-wide queue, and the mounted host draws
 * the head of that queue as a modal. A button, the barrier, the back action or an abort settles
 * the request and takes it out, which brings up the next one. Signing out or starting a new run
 * empties the queue with false. The host has to be mounted for a question to be seen; until then
 * its promise waits.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

import { resetOnSignOut } from '@/core/state/account_scope';
import { resetOnNewRun } from '@/core/state/run_scope';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import MaterialIcons from '@/core/widgets/material_icons';

import { AppDialogButtons } from './app_dialog_body';
import type { MaterialIconName } from './material_icon_name';

export enum AppDialogType {
  success = 'success',
  danger = 'danger',
  warning = 'warning',
}

export interface AppConfirmDialogProps {
  title: string;
  message: string;
  /** Drawn instead of the type's own icon. */
  icon?: MaterialIconName;
  confirmText: string;
  cancelText: string;
  type?: AppDialogType;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/**
 * Leaves out the type and the callbacks, because the host supplies those itself.
 */
export type AppConfirmDialogRequest = Pick<
  AppConfirmDialogProps,
  'title' | 'message' | 'icon' | 'confirmText' | 'cancelText'
>;

interface _DialogStyle {
  accent: string;
  tint: string;
  icon: MaterialIconName;
}

/**
 * There is no default case: with strict checks, a new dialog type fails to compile until it is
 * given a look here.
 */
function _resolveStyle(type: AppDialogType): _DialogStyle {
  switch (type) {
    case AppDialogType.success:
      return { accent: AppColors.brandGreen, tint: AppColors.lightGreen, icon: 'check-circle-outline' };
    case AppDialogType.danger:
      return { accent: AppColors.red, tint: withOpacity(AppColors.red, 0.1), icon: 'warning-amber' };
    case AppDialogType.warning:
      return { accent: AppColors.amber, tint: withOpacity(AppColors.amber, 0.1), icon: 'info-outline' };
  }
}

/** The card of a confirmation; opened over the app through `AppConfirmDialog.show`. */
export function AppConfirmDialog({
  title,
  message,
  icon,
  confirmText,
  cancelText,
  type = AppDialogType.success,
  onConfirm,
  onCancel,
}: AppConfirmDialogProps) {
  // A caller's icon replaces only the glyph; the accent and tint still come from the type.
  const look = _resolveStyle(type);
  return (
    <View style={styles.card}>
      <View style={[styles.iconCircle, { backgroundColor: look.tint }]}>
        <MaterialIcons name={icon ?? look.icon} size={28} color={look.accent} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <AppDialogButtons
        cancelLabel={cancelText}
        onCancel={onCancel}
        confirmLabel={confirmText}
        onConfirm={onConfirm}
        confirmColor={look.accent}
      />
    </View>
  );
}

/**
 * One question with its promise's resolver. The object's identity is its key in the queue, so two
 * requests with the same text stay separate.
 */
interface _PendingDialog {
  request: AppConfirmDialogRequest;
  resolve: (confirmed: boolean) => void;
}

/** Dialogs asked for and not yet answered; the first one is on screen. */
const useDialogQueue = create<{ queue: _PendingDialog[] }>(() => ({ queue: [] }));

/**
 * Settles one dialog wherever it stands in the queue, since an abort may hit one that is not yet
 * on screen. A second answer does no harm: the filter finds nothing to remove and a promise
 * settles only once.
 */
function _answer(pending: _PendingDialog, confirmed: boolean): void {
  useDialogQueue.setState(({ queue }) => ({ queue: queue.filter((entry) => entry !== pending) }));
  pending.resolve(confirmed);
}

/** Answers every dialog asked for with false, so nothing confirmed later acts for a session or run that ended. */
function _refuseAll(): void {
  // The list is kept before the queue is emptied, as the loop still needs it. Emptying first also
  // means that a dialog asked for in response to a refusal is not wiped.
  const { queue } = useDialogQueue.getState();
  useDialogQueue.setState({ queue: [] });
  for (const pending of queue) pending.resolve(false);
}

// Registered once, when the module loads, so the queue is covered even while no host is mounted.
resetOnSignOut(_refuseAll);
resetOnNewRun(_refuseAll);

/**
 * Opens the danger-style dialog; true only when the user confirms, false for cancel, barrier or back, and when
 * `signal` is aborted (the screen that asked has gone).
 */
AppConfirmDialog.show = function show(request: AppConfirmDialogRequest, signal?: AbortSignal): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    // A signal that is already aborted does not fire the event again, so a listener added now
    // would never run and the dialog would stay up.
    if (signal?.aborted) {
      resolve(false);
      return;
    }
    // Refers to `pending` before its declaration, which works because it runs only on a later
    // abort.
    const onAbort = () => _answer(pending, false);
    const pending: _PendingDialog = {
      request,
      resolve: (confirmed) => {
        // Every way of answering ends here, so a signal that outlives the dialog keeps no listener
        // for it.
        signal?.removeEventListener('abort', onAbort);
        resolve(confirmed);
      },
    };
    signal?.addEventListener('abort', onAbort);
    // Added at the end, so questions are shown in the order asked: with A on screen, B waits until
    // A is answered.
    useDialogQueue.setState(({ queue }) => ({ queue: [...queue, pending] }));
  });
};

/** Draws the dialogs that `AppConfirmDialog.show` asks for; mounted once above the navigator. */
export function AppDialogHost() {
  // Selects the head alone, so a request joining behind it does not redraw the open dialog.
  const pending = useDialogQueue((state) => state.queue[0]);
  if (!pending) return null;
  // Shared by the barrier, the cancel button and the system's close request, so each of them
  // counts as a no.
  const dismiss = () => _answer(pending, false);
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={dismiss}>
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بستن"
          onPress={dismiss}
          style={[StyleSheet.absoluteFill, styles.barrier]}
        />
        <AppConfirmDialog
          {...pending.request}
          type={AppDialogType.danger}
          onConfirm={() => _answer(pending, true)}
          onCancel={dismiss}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  barrier: { backgroundColor: withOpacity(AppColors.black, 0.4) },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.08)',
  },
  iconCircle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: { ...appText(16, fontWeights.bold, AppColors.textPrimary), marginTop: 16, textAlign: 'center' },
  message: { ...appText(13, fontWeights.regular, AppColors.textSecondary, 1.7), marginTop: 8, textAlign: 'center' },
});
