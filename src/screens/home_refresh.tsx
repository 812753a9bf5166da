import type { ReactElement, ReactNode } from 'react';
import {
  RefreshControl,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A reload of the home screen's categories and whether one is running. */
export interface RefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The list's pull-to-refresh control, for a scroll view's `refreshControl`: the scroll view
 * hands it its style and itself as the child.
 */
export function HomeRefreshControl(props: RefreshControlProps): ReactElement {
  return <RefreshControl {...props} />;
}

/** A reload control among the screen's actions: the Android app bar has none. */
export function useRefreshAction(_props: RefreshProps): void {}

/** The error view's frame: on Android it offers no reload and cannot be pulled. */
export function ErrorFrame({ style, children }: RefreshProps & FrameProps): ReactElement {
  return <View style={style}>{children}</View>;
}

export interface FrameProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}
