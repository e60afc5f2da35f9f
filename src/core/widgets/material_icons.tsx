import ExpoMaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';

import type { MaterialIconProps } from './material_icon_name';

/** On Android the icon set's own view; its font is linked into the build. */
const MaterialIcons = ExpoMaterialIcons as ComponentType<MaterialIconProps>;
export default MaterialIcons;
