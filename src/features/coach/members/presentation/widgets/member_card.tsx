import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { appText, fontWeights } from '@/core/theme/app_text_styles';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

import { MemberGender, MembershipState, membershipStateOf, type Member } from '../../domain/models/member';

interface StateLook {
  readonly color: string;
  readonly icon: MaterialIconName;
  readonly text: string;
}

const stateLooks: Record<MembershipState, StateLook> = {
  [MembershipState.cancelled]: { color: AppColors.textMuted, icon: 'person-off', text: 'لغو شده' },
  [MembershipState.expired]: { color: AppColors.red, icon: 'highlight-off', text: 'منقضی شده' },
  [MembershipState.expiring]: { color: AppColors.amber, icon: 'schedule', text: 'در آستانه انقضا' },
  [MembershipState.active]: { color: AppColors.brandGreen, icon: 'check-circle', text: 'فعال' },
};

/** Everything about a card that depends on the member, worked out apart from drawing it. */
export interface MemberCardLook {
  readonly state: MembershipState;
  readonly border: { readonly color: string; readonly width: number };
  /** The pending sign-up badge replaces the state's, whatever the state. */
  readonly badge: 'pending' | StateLook;
  readonly expiryText: string;
  readonly expiryColor: string;
  readonly expiryEmphasised: boolean;
  readonly planIcon: MaterialIconName;
  readonly planText: string;
}

/** Keywords first to last; a name holding two takes the earlier one's icon. */
const planIconsByKeyword: readonly [readonly string[], MaterialIconName][] = [
  [['پیلاتس', 'هوازی'], 'self-improvement'],
  [['فیتنس'], 'fitness-center'],
  [['کراس'], 'sports-gymnastics'],
];

export function planIconFor(planName: string | undefined): MaterialIconName {
  const name = (planName ?? '').toLowerCase();
  if (name === '') return 'fitness-center';
  const found = planIconsByKeyword.find(([keywords]) => keywords.some((keyword) => name.includes(keyword)));
  return found?.[1] ?? 'fitness-center';
}

function expiryTextOf(member: Member, state: MembershipState): string {
  if (state === MembershipState.cancelled) return 'لغو شده';
  if (member.expiryDate === undefined || member.expiryDate === '') return 'بدون عضویت';
  return `${state === MembershipState.expired ? 'منقضی: ' : 'انقضا: '}${member.expiryDate}`;
}

const isWarned = (state: MembershipState) => state === MembershipState.expired || state === MembershipState.expiring;

function borderOf(state: MembershipState): MemberCardLook['border'] {
  if (!isWarned(state)) return { color: AppColors.line, width: 1 };
  return { color: state === MembershipState.expired ? AppColors.red : AppColors.amber, width: 1.5 };
}

export function memberCardLook(member: Member): MemberCardLook {
  const state = membershipStateOf(member);
  const warned = isWarned(state);
  return {
    state,
    border: borderOf(state),
    badge: member.isApproved ? stateLooks[state] : 'pending',
    expiryText: expiryTextOf(member, state),
    expiryColor: warned ? stateLooks[state].color : AppColors.textMuted,
    expiryEmphasised: warned,
    planIcon: planIconFor(member.planName),
    planText: member.planName ?? 'بدون پلن',
  };
}

/** The space between two cards of the list. */
export const memberCardGap = 8;

/**
 * From one card's top to the next one's, as the web build draws them (every line of a card is a single line).
 * Android's font size setting makes it an estimate there, which is all the list needs it for.
 */
export const memberCardPitch = 112 + memberCardGap;

export interface MemberCardProps {
  member: Member;
  onOpen: (member: Member) => void;
}

/**
 * One member of the list; redrawn only when its member record (or the opener) changes. A search redraws a
 * screenful of new cards at once, so each look's styles are made once here rather than per card.
 */
export const MemberCard = memo(function MemberCard({ member, onOpen }: MemberCardProps) {
  const look = memberCardLook(member);
  const frame = frameStyles[look.state];
  return (
    <Pressable
      // Named by all it shows, the member's name first.
      accessibilityRole="button"
      onPress={() => onOpen(member)}
      style={({ pressed }) => (pressed ? [frame, styles.pressed] : frame)}
    >
      <View style={styles.upper}>
        <View style={styles.identity}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {member.fullName}
            </Text>
            <MaterialIcons
              name={member.gender === MemberGender.women ? 'female' : 'male'}
              size={14}
              color={AppColors.textMuted}
              accessibilityLabel={member.gender === MemberGender.women ? 'زن' : 'مرد'}
            />
          </View>
          <Text style={styles.phone}>{member.phoneNumber}</Text>
        </View>
        {look.badge === 'pending' ? <PendingBadge /> : <StatusBadge state={look.state} look={look.badge} />}
      </View>
      <View style={styles.strip}>
        <MaterialIcons name={look.planIcon} size={16} color={AppColors.brandGreen} />
        <Text style={styles.plan} numberOfLines={1} ellipsizeMode="tail">
          {look.planText}
        </Text>
        <Text style={expiryStyles[look.state]} numberOfLines={1}>
          {look.expiryText}
        </Text>
        {/* Forward points left in a right-to-left layout. */}
        <MaterialIcons name="chevron-left" size={18} color={AppColors.textMuted} />
      </View>
    </Pressable>
  );
});

function StatusBadge({ state, look }: { state: MembershipState; look: StateLook }) {
  return (
    <View style={badgeStyles[state]}>
      <MaterialIcons name={look.icon} size={13} color={look.color} />
      <Text style={badgeTextStyles[state]}>{look.text}</Text>
    </View>
  );
}

function PendingBadge() {
  return (
    <View style={styles.pendingBadge}>
      <MaterialIcons name="pending-actions" size={13} color={AppColors.amber} />
      <Text style={styles.pendingText}>در انتظار تأیید</Text>
    </View>
  );
}

/** One style per membership state, made from its look, so no card builds a style of its own. */
function perState<T>(make: (state: MembershipState) => T): Record<MembershipState, T> {
  const states = Object.values(MembershipState);
  return Object.fromEntries(states.map((state) => [state, make(state)])) as Record<MembershipState, T>;
}

const badge = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 4,
  borderRadius: 999,
  paddingHorizontal: 8,
  paddingVertical: 3,
} as const;
const badgeText = appText(11, fontWeights.semiBold, AppColors.textPrimary);
const card = {
  backgroundColor: AppColors.white,
  borderRadius: 16,
  paddingHorizontal: 14,
  paddingVertical: 12,
  gap: 10,
  // The gap to the next card; the list has no separator views.
  marginBottom: memberCardGap,
} as const;

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  upper: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  identity: { flex: 1, alignItems: 'flex-start', gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '100%' },
  name: { ...appText(14, fontWeights.bold, AppColors.textPrimary), flexShrink: 1 },
  phone: { ...appText(12, fontWeights.regular, AppColors.textSecondary), writingDirection: 'ltr' },
  pendingBadge: {
    ...badge,
    backgroundColor: withOpacity(AppColors.amber, 0.15),
    borderColor: withOpacity(AppColors.amber, 0.4),
    borderWidth: 1,
  },
  pendingText: { ...badgeText, color: AppColors.amber },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.pageBackground,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  plan: { ...appText(12, fontWeights.medium, AppColors.textPrimary), flex: 1 },
});

const frameStyles = StyleSheet.create(
  perState((state) => ({ ...card, borderColor: borderOf(state).color, borderWidth: borderOf(state).width })),
);
const badgeStyles = StyleSheet.create(
  perState((state) => ({ ...badge, backgroundColor: withOpacity(stateLooks[state].color, 0.12) })),
);
const badgeTextStyles = StyleSheet.create(perState((state) => ({ ...badgeText, color: stateLooks[state].color })));
const expiryStyles = StyleSheet.create(
  perState((state) =>
    isWarned(state)
      ? appText(11, fontWeights.semiBold, stateLooks[state].color)
      : appText(11, fontWeights.medium, AppColors.textMuted),
  ),
);
