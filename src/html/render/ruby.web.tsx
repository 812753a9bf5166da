import { createElement, Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { domProps, resolveStyle } from './react_native_web';
import type * as Contract from './ruby';

const h = createElement;

/** The browser's own ruby: the base sits on the line, each annotation above its base. */
export const Ruby: typeof Contract.Ruby = ({ text, rtText, pairs }) =>
  h(
    'ruby',
    domProps(resolveStyle([base.ruby, text])),
    ...pairs.map((p, i) =>
      h(Fragment, { key: i }, p.base, h('rt', domProps(resolveStyle([base.rt, rtText])), p.rt)),
    ),
  );

const base = StyleSheet.create({
  ruby: { userSelect: 'none' } as never,
  rt: { display: 'ruby-text', userSelect: 'none' } as never,
});
