import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { errorText } from '../../content/errors';
import { FailureMark } from '../ui/failure_mark';

interface Props {
  children: ReactNode;
  /** What stands in the element's place when drawing it throws. */
  fallback?: ReactNode;
  textStyle?: TextStyle;
}

/** Keeps a failure while drawing one element inside that element's box. */
export class ElementBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };
  private logged = false;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    if (this.logged) return;
    this.logged = true;
    console.warn(`Article body: an element could not be drawn: ${errorText(error)}`);
  }

  render() {
    if (this.state.failed) {
      return this.props.fallback ?? <FailureMark textStyle={this.props.textStyle} />;
    }
    return this.props.children;
  }
}
