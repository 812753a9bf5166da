import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { HtmlBody } from '../src/html/html_body';

/** The whole body renderer drawing `html` between two paragraphs "Avant" and "Après". */
export function renderBetween(html: string) {
  return render(
    <HtmlBody
      html={`<p>Avant</p>${html}<p>Après</p>`}
      scrollRef={createRef<ScrollView>()}
      bodyOffsetY={0}
    />,
  );
}
