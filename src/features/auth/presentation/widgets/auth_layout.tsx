/*
 * Lays out the sign-in flows as full pages or as bottom sheets, with a shared heading and icon
 * badge for their content. A screen that serves as both goes through `AuthPageOrSheet`, which
 * hands the same children to one of the two frames. Both frames scroll, and let a tap on a button
 * work while the keyboard is open. Nothing here holds state; the sheet takes its title id, insets
 * and snack bar floor from hooks.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import { useSheetTitleId } from '@/core/widgets/app_sheet_host';
import { useSnackBarFloor } from '@/core/widgets/app_snack_bar';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';
import { PageBar, type PageBarProps } from '@/core/widgets/page/page_bar';

/**
 * Takes the page bar's own props as well, so a new bar option needs no change here.
 */
export interface AuthPageProps extends PageBarProps {
  children: ReactNode;
}

/** A page of the sign-in flows: the page background, the top bar and content 20 from the edges that scrolls. */
export function AuthPage({ children, ...bar }: AuthPageProps) {
  // Everything but the children goes on to the bar.
  return (
    <SafeAreaView style={styles.page}>
      <PageBar {...bar} />
      <ScrollView contentContainerStyle={styles.pageContent} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

export interface AuthSheetProps {
  title: string;
  /** Of the height the sheet host gives it. */
  height: DimensionValue;
  children: ReactNode;
}

/** A bottom sheet without a close button: the handle, the title, a divider and content that scrolls. */
export function AuthSheet({ title, height, children }: AuthSheetProps) {
  // The sheet has no safe-area wrapper, so the bottom inset is added to the content's padding: an
  // inset of 34 gives 54.
  const insets = useSafeAreaInsets();
  // The id comes from the sheet host and has to sit on the title text, so that it names this
  // element.
  const titleId = useSheetTitleId();
  // Spread before `style`, so the sheet's own style wins over one that might be in it.
  const floor = useSnackBarFloor();
  // Equal 48-wide spaces on both sides keep the title centred, and a long title is cut to one
  // line.
  return (
    <View {...floor} style={[styles.sheet, { height }]}>
      <View style={styles.handle} />
      <View style={styles.sheetHeader}>
        <View style={styles.headerSpace} />
        <Text style={styles.sheetTitle} nativeID={titleId} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.headerSpace} />
      </View>
      <View style={styles.divider} />
      <ScrollView
        contentContainerStyle={[styles.sheetContent, { paddingBottom: 20 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Two props serve one form each: the sheet ignores `onBack`, the page ignores `sheetHeight`.
 */
export interface AuthPageOrSheetProps {
  isModal: boolean;
  title: string;
  sheetHeight: DimensionValue;
  onBack: () => void;
  children: ReactNode;
}

/** The screens that serve both as a page and as a sheet lay the same content out in either. */
export function AuthPageOrSheet({ isModal, title, sheetHeight, onBack, children }: AuthPageOrSheetProps) {
  // The two forms are different components, so changing `isModal` while mounted would remount the
  // children and lose their state.
  return isModal ? (
    <AuthSheet title={title} height={sheetHeight}>
      {children}
    </AuthSheet>
  ) : (
    <AuthPage title={title} onBack={onBack}>
      {children}
    </AuthPage>
  );
}

/** The bold heading of a step and the grey text under it, centred. */
export function AuthHeading({ title, text, size = 22 }: { title: string; text: string; size?: number }) {
  // The size comes later in the style array, so it replaces the font size set in `headingTitle`.
  return (
    <View style={styles.heading}>
      <Text style={[styles.headingTitle, { fontSize: size }]}>{title}</Text>
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/** A light-green circle with the step's icon. */
export function AuthBadge({ icon, size = 80 }: { icon: MaterialIconName; size?: number }) {
  // Half the size as radius makes the circle, and the icon takes half too: 80 gives a radius of 40
  // and an icon of 40.
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <MaterialIcons name={icon} size={size / 2} color={AppColors.brandGreen} />
    </View>
  );
}

/**
 * `flexGrow` in `pageContent` lets short content fill the page, so a flexible spacer inside it has
 * height to take; taller content scrolls. `overflow: 'hidden'` on the sheet clips its content to
 * the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  pageContent: { flexGrow: 1, padding: 20 },
  sheet: {
    backgroundColor: AppColors.pageBackground,
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 12,
    backgroundColor: AppColors.fieldBorder,
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  headerSpace: { width: 48 },
  sheetTitle: { ...appText(16, fontWeights.bold, AppColors.textPrimary), flex: 1, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.line },
  sheetContent: { padding: 20 },
  heading: { alignItems: 'center', gap: 8, marginBottom: 24 },
  headingTitle: { ...appText(22, fontWeights.bold, AppColors.textPrimary, 1.4), textAlign: 'center' },
  headingText: { ...appText(14, fontWeights.regular, AppColors.textSecondary, 1.6), textAlign: 'center' },
  badge: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.lightGreen },
});
