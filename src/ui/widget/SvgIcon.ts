import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/** An imported `.svg` file (they load as components). */
export type SvgIcon = ComponentType<SvgProps>;
