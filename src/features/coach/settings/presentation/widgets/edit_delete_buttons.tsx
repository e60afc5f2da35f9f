import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import MaterialIcons from '@/core/widgets/material_icons';

/** A row's edit and delete icons, side by side in the row that holds them; each list gives its own button look. */
export function EditDeleteButtons({
  editLabel,
  deleteLabel,
  onEdit,
  onDelete,
  iconSize = 20,
  buttonStyle,
}: {
  editLabel: string;
  deleteLabel: string;
  onEdit: () => void;
  onDelete: () => void;
  iconSize?: number;
  buttonStyle: StyleProp<ViewStyle>;
}) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={editLabel}
        onPress={onEdit}
        hitSlop={6}
        style={buttonStyle}
      >
        <MaterialIcons name="edit" size={iconSize} color={AppColors.textSecondary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        onPress={onDelete}
        hitSlop={6}
        style={buttonStyle}
      >
        <MaterialIcons name="delete-outline" size={iconSize} color={AppColors.red} />
      </Pressable>
    </>
  );
}
