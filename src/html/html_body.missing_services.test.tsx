/*
 * Draws the body when every service lookup has failed, and checks that the loss stays local. The
 * probe runs once before the first test and its result is shared by them all, so no test here can
 * count on a working service. Media elements must leave a mark with their neighbours intact, and a
 * pressed link must only log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderBetween } from 'test_support/body';

import { probeServices, SERVICE_NAMES, type ServiceName } from '../services/services';

let log: jest.SpyInstance;
beforeAll(() => {
  // Every service missing at start.
  const lookups = {} as Record<ServiceName, () => unknown>;
  // A lookup reports a missing service by throwing. Going through SERVICE_NAMES makes a newly
  // added service missing here too.
  for (const name of SERVICE_NAMES) {
    lookups[name] = () => {
      throw new Error('missing');
    };
  }
  probeServices(lookups, () => {});
});
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const show = renderBetween;

describe('an element whose service is missing shows its failure mark', () => {
  test.each([
    ['a picture', '<img src="https://site.test/a.jpg" alt="Photo du balcon">', 'Photo du balcon'],
    ['an inline drawing', '<svg width="10" height="10"><rect width="10" height="10"/></svg>', '❌'],
    ['a video', '<video src="https://site.test/v.mp4" controls></video>', '❌'],
    ['an audio player', '<audio src="https://site.test/a.mp3" controls></audio>', '❌'],
    ['an embedded page', '<iframe src="https://site.test/e.html"></iframe>', '❌'],
  ])('%s', (_name, html, mark) => {
    show(html);
    // The picture is marked by its alt text; the other rows have none and show the cross.
    expect(screen.getByText(mark)).toBeTruthy();
    expect(screen.getByText('Avant')).toBeTruthy();
    expect(screen.getByText('Après')).toBeTruthy();
  });

  test('a link writes its log line', async () => {
    show('<p><a href="https://example.org/">le site</a></p>');
    await act(async () => fireEvent.press(screen.getByText('le site')));
    expect(log).toHaveBeenCalledWith(
      'Could not launch "https://example.org/": the link opening service is missing',
    );
  });
});
