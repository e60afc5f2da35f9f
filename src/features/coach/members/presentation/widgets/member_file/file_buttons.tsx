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

function useSending(caption: string) {
  const sending = useContext(FileSending);
  return { busy: sending === caption, waiting: sending !== undefined };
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
  const { busy, waiting } = useSending(caption);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ busy, disabled: waiting }}
      disabled={waiting}
      onPress={onPress}
      style={styles.tonalButton}
    >
      {busy ? (
        <ActivityIndicator size={14} color={AppColors.brandGreen} />
      ) : (
        <MaterialIcons name={icon} size={14} color={AppColors.brandGreen} />
      )}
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
  const { busy, waiting } = useSending(caption);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ busy, disabled: waiting }}
      disabled={waiting}
      onPress={onPress}
      style={({ pressed }) => [styles.cardButton, box, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size={18} color={content} />
      ) : (
        icon && <MaterialIcons name={icon} size={18} color={content} />
      )}
      <Text style={[styles.cardButtonCaption, { color: content }]} numberOfLines={1}>
        {caption}
      </Text>
    </Pressable>
  );
}
