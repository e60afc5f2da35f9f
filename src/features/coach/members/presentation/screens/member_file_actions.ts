import { useState } from 'react';

import { failureText } from '@/core/errors/app_exception';
import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { loadOnDemand } from '@/core/routing/lazy_route';
import { goBackOr } from '@/core/routing/navigation';
import { Routes } from '@/core/routing/routes';
import { normaliseDigits } from '@/core/utils/digit_normaliser';
import { openExternalLink } from '@/core/utils/external_link';
import { AppConfirmDialog } from '@/core/widgets/app_confirm_dialog';
import { showSnackBar } from '@/core/widgets/app_snack_bar';
import { showFeeDateDialog } from '@/features/coach/presentation/fee_date_dialog';
import { viewReloaded } from '@/features/coach/presentation/stale_views';

import type { MemberDetail } from '../../domain/models/member_detail';
import { deleteMember, resetMemberPassword, updateMember } from '../commands/members_commands';
import { approveMembership, cancelMembership, changeMembershipDate } from '../commands/memberships_commands';
import { deleteNameMatches, showDeleteMemberDialog } from '../widgets/delete_member_dialog';
import { showMemberPasswordDialog } from '../widgets/member_password_dialog';

/**
 * The member's number as a dialler reads it: only digits and a leading "+", so that whatever else the server's
 * text holds cannot add to the address handed to another app.
 */
export function dialableNumber(phoneNumber: string): string {
  const digits = normaliseDigits(phoneNumber).replace(/[^\d+]/g, '');
  return digits.slice(0, 1) + digits.slice(1).replace(/\+/g, '');
}

/** Hands the number to the phone's own app; where none can take it, the message says what was meant. */
async function openWithNumber(scheme: 'tel:' | 'sms:', phoneNumber: string, fallback: string) {
  const number = dialableNumber(phoneNumber);
  if (number === '' || !(await openExternalLink(scheme + number))) showSnackBar(fallback);
}

interface Outcome {
  readonly success: string;
  readonly failurePrefix: string;
  /** The file shows what the write changed: the action holds until the file's own reload has settled. */
  readonly waitsForFile: boolean;
}

/**
 * What the buttons of a member's file start. One action at a time, from its dialog to its message and the
 * file's own reload: until the new file is on screen a second press, or another button, starts nothing, so a
 * file that still shows the old state cannot be acted on twice. Dialogs and sheets end with the file.
 */
export function useMemberFileActions(member: MemberDetail) {
  const { run } = useSingleFlight();
  // The caption of the button whose request (and the reload it waits for) is on its way; that button shows it.
  const [sending, setSending] = useState<string>();
  const fileReloaded = () => viewReloaded('memberFile', { memberId: member.id });

  /** Sends from `button`; answers whether the write went through while the file is still on screen. */
  const send = async (shown: AbortSignal, button: string, request: () => Promise<unknown>, outcome: Outcome) => {
    setSending(button);
    try {
      try {
        await request();
      } catch (failure) {
        if (!shown.aborted) showSnackBar(outcome.failurePrefix + failureText(failure));
        return false;
      }
      if (shown.aborted) return false;
      showSnackBar(outcome.success);
      if (outcome.waitsForFile) await fileReloaded();
      return !shown.aborted;
    } finally {
      if (!shown.aborted) setSending(undefined);
    }
  };

  const renew = () =>
    run(async (shown) => {
      try {
        const sheet = await loadOnDemand(() => import('../sheets/renew_membership_sheet'));
        if (sheet === undefined || shown.aborted) return;
        // The sheet sends the renewal and reports its own failures; it answers true once one went through.
        const renewed = await sheet.RenewMembershipSheet.show(member, shown);
        if (renewed !== true || shown.aborted) return;
        showSnackBar('عضویت با موفقیت تمدید شد');
        setSending('تمدید عضویت');
        await fileReloaded();
      } catch (failure) {
        if (!shown.aborted) showSnackBar('خطا در تمدید عضویت: ' + failureText(failure));
      } finally {
        if (!shown.aborted) setSending(undefined);
      }
    });

  const edit = () =>
    run(async (shown) => {
      const sheet = await loadOnDemand(() => import('../sheets/edit_member_modal'));
      const result = await sheet?.EditMemberModal.show(member, shown);
      if (result === undefined || shown.aborted) return;
      await send(shown, 'ویرایش', () => updateMember(member.id, result), {
        success: 'اطلاعات عضو با موفقیت به‌روزرسانی شد',
        failurePrefix: '',
        waitsForFile: true,
      });
    });

  const cancel = () =>
    run(async (shown) => {
      const confirmed = await AppConfirmDialog.show(
        {
          icon: 'warning-amber',
          title: 'لغو عضویت',
          message: 'آیا از لغو عضویت ' + member.fullName + ' مطمئن هستید؟ این عملیات قابل بازگشت نیست.',
          confirmText: 'تایید لغو',
          cancelText: 'انصراف',
        },
        shown,
      );
      if (!confirmed || shown.aborted) return;
      await send(shown, 'لغو عضویت', () => cancelMembership(member.id), {
        success: 'عضویت عضو لغو شد',
        failurePrefix: 'خطا در لغو عضویت: ',
        waitsForFile: true,
      });
    });

  const remove = () =>
    run(async (shown) => {
      const typed = await showDeleteMemberDialog(member.fullName, shown);
      if (typed === undefined || shown.aborted) return;
      if (!deleteNameMatches(typed, member.fullName)) {
        showSnackBar('نام وارد شده مطابقت ندارد');
        return;
      }
      const deleted = await send(shown, 'حذف دائمی عضو', () => deleteMember(member.id, 'حذف توسط مربی از اپلیکیشن'), {
        success: 'عضو با موفقیت حذف شد',
        failurePrefix: 'خطا در حذف: ',
        waitsForFile: false,
      });
      // The file is gone on the server: the message stays over the list.
      if (deleted) goBackOr(Routes.coachMembers);
    });

  const changePassword = () =>
    run(async (shown) => {
      const newPassword = await showMemberPasswordDialog(member.fullName, shown);
      if (newPassword === undefined || shown.aborted) return;
      await send(shown, 'تغییر رمز عبور', () => resetMemberPassword(member.id, newPassword), {
        success: 'رمز عبور با موفقیت تغییر کرد',
        failurePrefix: 'خطا در تغییر رمز: ',
        waitsForFile: false,
      });
    });

  const approve = () =>
    run(async (shown) => {
      const membershipId = member.currentMembershipId;
      if (membershipId === undefined) return;
      await send(shown, 'تأیید', () => approveMembership(membershipId, member.id), {
        success: 'عضویت تأیید شد',
        failurePrefix: 'خطا در تأیید: ',
        waitsForFile: true,
      });
    });

  const changeDate = (button: string) =>
    run(async (shown) => {
      const membershipId = member.currentMembershipId;
      if (membershipId === undefined) return;
      const dates = await showFeeDateDialog(shown, { start: member.startDate ?? '', end: member.endDate ?? '' });
      if (dates === undefined || dates.start === '' || shown.aborted) return;
      await send(shown, button, () => changeMembershipDate(membershipId, dates, member.id), {
        success: 'تاریخ شهریه تغییر کرد و تأیید شد',
        failurePrefix: 'خطا در تغییر تاریخ: ',
        waitsForFile: true,
      });
    });

  return {
    sending,
    renew: () => void renew(),
    edit: () => void edit(),
    cancel: () => void cancel(),
    remove: () => void remove(),
    changePassword: () => void changePassword(),
    approve: () => void approve(),
    changeDate: (button: string) => void changeDate(button),
    call: () => void run(() => openWithNumber('tel:', member.phoneNumber, 'تماس با ' + member.phoneNumber)),
    sms: () => void run(() => openWithNumber('sms:', member.phoneNumber, 'ارسال پیامک به ' + member.fullName)),
    pdf: () => showSnackBar('در حال آماده‌سازی PDF...'),
  };
}
