import { Component, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { FailureMark } from './failure_mark';

interface Props {
  children: ReactNode;
  /** What stands in the element's place when drawing it throws. */
  fallback?: ReactNode;
  textStyle?: TextStyle;
}

/** Keeps a failure while drawing one element inside that element's box. */
export class ElementBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (this.state.failed) {
      return this.props.fallback ?? <FailureMark textStyle={this.props.textStyle} />;
    }
    return this.props.children;
  }
}
