/*
 * Checks the iframe element rendered on the web: its source and sandbox arrive unchanged, and its
 * "allow" list leaves out autoplay.
 */
import { render, screen } from '@testing-library/react-native';

import { EmbeddedPage } from './embedded_page.web';
import { firstElement } from '../../../../test_support/element';

function renderPage(html: string) {
  return render(
    <EmbeddedPage
      element={firstElement(html)}
      textStyle={{}}
      availableWidth={320}
      renderChildren={() => null}
    />,
  );
}

test('on the web, an iframe carries the sandbox through and does not autoplay', () => {
  renderPage('<iframe src="https://x.test/embed" sandbox="allow-forms"></iframe>');
  // Looked up by type, since the test ID sits on the box around the frame.
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props).toMatchObject({ src: 'https://x.test/embed', sandbox: 'allow-forms' });
  expect(frame.props.allow).not.toMatch(/autoplay/);
});
