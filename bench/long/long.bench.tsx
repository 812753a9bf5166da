/*
 * Measures how long the event loop is held while a long article body is built into React views and
 * committed. Bodies of about 50,000 and 1,000,000 units are parsed first, then each is mounted as
 * a default update and as a transition. `build` runs each mount inside `held`, which watches for
 * gaps, and `Committed` tells it when the tree is in place. The figures are written to
 * bench/out/long.json.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startTransition, useLayoutEffect, type ReactNode } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import type { Document } from 'domhandler';

import { BodyViews } from '../../src/html/render/body_views';
import { parseIncremental } from '../../src/html/parse/parse_incremental';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { longBody } = require('./body.js') as { longBody: (size: number) => string };

jest.setTimeout(600_000);

/** Longest gap between turns of the event loop while `work` runs. */
async function held<T>(work: () => Promise<T>) {
  let last = performance.now();
  let longest = 0;
  let running = true;
  const tick = () => {
    const t = performance.now();
    longest = Math.max(longest, t - last);
    last = t;
    // Rearms itself once per turn, so a blocked loop shows up as a late tick; clearing `running`
    // ends the chain.
    if (running) setImmediate(tick);
  };
  setImmediate(tick);
  const t0 = performance.now();
  const value = await work();
  const total = performance.now() - t0;
  running = false;
  // Counts the stretch since the last tick too: if that was at 100 ms and the work ended at 180
  // ms, the 80 ms gap would otherwise be missed.
  return { value, total, longest: Math.max(longest, performance.now() - last) };
}

/** Calls `onDone` once its children are committed. */
function Committed(props: { onDone: () => void; children: ReactNode }) {
  const { onDone } = props;
  // Layout effects run synchronously within the commit, so `onDone` fires as soon as the tree is
  // in place.
  useLayoutEffect(() => onDone(), [onDone]);
  return <>{props.children}</>;
}

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** Builds and commits the tree in a concurrent root, as a default update or in a transition. */
async function build(document: Document, transition: boolean) {
  // Starts from an empty fragment, so creating the root is not timed.
  const root: ReactTestRenderer = await act(async () =>
    create(<></>, { unstable_isConcurrent: true }),
  );
  // Turned off so the timed update can run on React's own scheduler, outside `act`, without
  // warnings; turned on again for the unmount.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  const figures = await held(
    () =>
      new Promise<void>((resolve) => {
        const tree = (
          <Committed onDone={resolve}>
            <BodyViews document={document} />
          </Committed>
        );
        // A transition can be rendered in slices that yield to the event loop, which should show
        // as a shorter longest gap.
        if (transition) startTransition(() => root.update(tree));
        else root.update(tree);
      }),
  );
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  await act(async () => root.unmount());
  return { longest: figures.longest, total: figures.total };
}

test('long body: build and commit', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const small = await parseIncremental(longBody(50_000));
  const parse = await held(() => parseIncremental(longBody(1_000_000)));
  const full = parse.value;
  // A warm-up whose figures are dropped.
  await build(small, false);
  const figures = {
    jestParseLongest: parse.longest,
    small: { default: await build(small, false), transition: await build(small, true) },
    full: { default: await build(full, false), transition: await build(full, true) },
  };
  const out = join(__dirname, '..', 'out');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'long.json'), JSON.stringify(figures, null, 2));
});
