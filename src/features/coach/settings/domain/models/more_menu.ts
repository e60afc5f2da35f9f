import type { MaterialIconName } from '@/core/widgets/material_icon_name';

export interface MoreMenuItem {
  /** The key its navigation is chosen by. */
  readonly id: string;
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly subtitle: string;
  /** Shows the small badge "اختصاصی" after the title. */
  readonly isExclusive: boolean;
  /** Tints the tile and fills its icon box with the brand colour. */
  readonly isHighlighted: boolean;
}

export interface MoreMenuSection {
  readonly title: string;
  /** Shown at the far end of the section's title line. */
  readonly subtitle?: string;
  readonly items: readonly MoreMenuItem[];
}

function item(id: string, icon: MaterialIconName, title: string, subtitle: string, special = false): MoreMenuItem {
  return { id, icon, title, subtitle, isExclusive: special, isHighlighted: special };
}

/** The administration menu of the settings tab; fixed for the whole run. */
export const MoreMenuMockData = {
  sections: [
    {
      title: 'امور مالی و درآمد',
      items: [
        item(
          'financial_report',
          'insights',
          'گزارش مالی و تحلیل درآمد',
          'تفکیک آقایان و بانوان، نمودار رشد و سود ناخالص',
        ),
        item('plans', 'loyalty', 'تعرفه‌های شهریه', 'تعریف پکیج‌های ۱، ۳ و ۶ ماهه و کلاس‌های اختصاصی'),
        item(
          'addons',
          'add-circle-outline',
          'افزودنی‌های شهریه',
          'تردمیل، برنامه تمرینی، برنامه غذایی و سایر خدمات اختیاری',
        ),
      ],
    },
    {
      title: 'عملیات و امکانات باشگاه',
      subtitle: 'پیکربندی سالن',
      items: [
        item('club_info', 'business', 'مشخصات باشگاه', 'نام شعبه، نشانی، تلفن‌های تماس و هویت بصری'),
        item(
          'qr_poster',
          'qr-code-2',
          'پوستر و بارکد QR ورود',
          'دریافت فایل چاپی استند کانتر جهت ورود سریع ورزشکاران',
          true,
        ),
      ],
    },
    {
      title: 'امنیت',
      items: [
        item('change_password', 'lock-outline', 'تغییر رمز عبور', 'برای امنیت بیشتر، رمز عبور خود را به‌روز نگه دارید'),
      ],
    },
  ] as readonly MoreMenuSection[],
};
