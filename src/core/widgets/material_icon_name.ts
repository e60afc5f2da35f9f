import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A Material icon by its name in that set. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
