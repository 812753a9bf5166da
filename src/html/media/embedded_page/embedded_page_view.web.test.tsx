import { render, screen } from '@testing-library/react-native';

import { EmbeddedPageView } from './embedded_page_view.web';
import { mediaOf } from 'test_support/element';

function renderPage(html: string) {
  return render(
    <EmbeddedPageView
      src="https://x.test/embed"
      media={mediaOf(html)}
      textStyle={{}}
      availableWidth={320}
      renderChildren={() => null}
    />,
  );
}

test('on the web, an iframe carries the sandbox through and does not autoplay', () => {
  renderPage('<iframe src="https://x.test/embed" sandbox="allow-forms"></iframe>');
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props).toMatchObject({ src: 'https://x.test/embed', sandbox: 'allow-forms' });
  expect(frame.props.allow).not.toMatch(/autoplay/);
});
