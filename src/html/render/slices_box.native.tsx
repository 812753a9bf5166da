import { View } from 'react-native';

import type * as Contract from './slices_box';

export const SlicesBox: typeof Contract.SlicesBox = ({ children }) => <View>{children}</View>;

export const SliceBox: typeof Contract.SliceBox = ({ children }) => <View>{children}</View>;

export const useGrowing: typeof Contract.useGrowing = () => {};
