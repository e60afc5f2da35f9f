import { createContext, useContext } from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';
import MaterialIcons from '@/core/widgets/material_icons';

import { fileStyles as styles } from './file_styles';

/**
 * The caption of the file's button whose request is running, with the reload of the file it waits for: that
 * button shows it, and every button of the file waits meanwhile.
 */
export const FileSending = createContext<string | undefined>(undefined);

/** Whether the button sent the request running, and its pressable's state: every button waits for it. */
function useSending(caption: string) {
  const sending = useContext(FileSending);
  const busy = sending === caption;
  const waiting = sending !== undefined;
  return {
    busy,
    pressable: {
      accessibilityRole: 'button',
      accessibilityLabel: caption,
      accessibilityState: { busy, disabled: waiting },
      disabled: waiting,
    } as const,
  };
}

interface _BusyOrIconProps {
  busy: boolean;
  icon?: MaterialIconName;
  size: number;
  colour: string;
}

/** The button's spinner while its request runs, else its icon. */
function _BusyOrIcon({ busy, icon, size, colour }: _BusyOrIconProps) {
  if (busy) return <ActivityIndicator size={size} color={colour} />;
  return icon === undefined ? null : <MaterialIcons name={icon} size={size} color={colour} />;
}

export function CircleIconButton({
  icon,
  label,
  onPress,
}: {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.circleButton}>
      <MaterialIcons name={icon} size={18} color={AppColors.brandGreen} />
    </Pressable>
  );
}

/** A small tonal button of the top bar. */
export function TextButton({
  icon,
  caption,
  onPress,
}: {
  icon: MaterialIconName;
  caption: string;
  onPress: () => void;
}) {
  const { busy, pressable } = useSending(caption);
  return (
    <Pressable {...pressable} onPress={onPress} style={styles.tonalButton}>
      <_BusyOrIcon busy={busy} icon={icon} size={14} colour={AppColors.brandGreen} />
      <Text style={styles.tonalCaption} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}

export type CardButtonLook = 'green' | 'blue' | 'amber' | 'amberTonal' | 'redOutlined' | 'redText';

const buttonLooks: Record<CardButtonLook, { box: object; content: string }> = {
  green: { box: { backgroundColor: AppColors.brandGreen }, content: AppColors.white },
  blue: { box: { backgroundColor: AppColors.blue }, content: AppColors.white },
  amber: { box: { backgroundColor: AppColors.amber }, content: AppColors.white },
  amberTonal: { box: { backgroundColor: withOpacity(AppColors.amber, 0.15) }, content: '#B45309' },
  redOutlined: { box: { borderWidth: 1, borderColor: AppColors.red }, content: AppColors.red },
  redText: { box: {}, content: AppColors.red },
};

interface CardButtonProps {
  caption: string;
  icon?: MaterialIconName;
  look: CardButtonLook;
  onPress: () => void;
}

/** A button of the file's cards: they share their row's width equally. */
export function CardButton({ caption, icon, look, onPress }: CardButtonProps) {
  const { box, content } = buttonLooks[look];
  const { busy, pressable } = useSending(caption);
  return (
    <Pressable
      {...pressable}
      onPress={onPress}
      style={({ pressed }) => [styles.cardButton, box, pressed && styles.pressed]}
    >
      <_BusyOrIcon busy={busy} icon={icon} size={18} colour={content} />
      <Text style={[styles.cardButtonCaption, { color: content }]} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}
