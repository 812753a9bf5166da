import { useEffect, useState } from 'react';

import { BodyLayout } from './layout/build_layout';
import type { BlockNode } from './layout/layout_nodes';
import { nextTask } from './parse/next_task';
import { SlicedParse } from './parse/parse_incremental';
import { takesRest } from './slice_plan';

/** A long body as far as it is drawn: its top-level blocks, a slice per commit. */
export interface BodyProgress {
  slices: readonly (readonly BlockNode[])[];
  /** Every block of the body is in `slices`. */
  done: boolean;
  /** The body could not be parsed or laid out. */
  failed: boolean;
  /** Tells one body from the next, so that a new body's views start afresh. */
  generation: number;
  /** What the body's drawing keeps belongs to (not the document, which can go once laid out). */
  owner: object;
}

let generations = 0;

export interface ProgressiveTiming {
  /** Longest stretch of parsing in one task, in ms. */
  parseMs: number;
  /** Longest stretch of layout in one task, in ms: what one commit then draws. */
  layoutMs: number;
  /** Whole layout, in ms, of a body small enough to be drawn at once after its first slice. */
  smallBodyMs: number;
  now: () => number;
  /** Runs `task` before the next frame is drawn. */
  beforeFrame: (task: () => void) => void;
}

const defaultTiming: ProgressiveTiming = {
  parseMs: 5,
  layoutMs: 1.5,
  smallBodyMs: 12,
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  beforeFrame: (task) => requestAnimationFrame(() => task()),
};

/**
 * Parses and lays out `html` a little at a time and hands the top-level blocks out as they are
 * final, so that no task holds the thread long: the parse runs in tasks of `parseMs`; each frame
 * takes the blocks laid out in at most `layoutMs` and draws them in one commit. Top-level nodes
 * are laid out as soon as the parser has completed them, so the first screenful comes before
 * the parse ends. A body that takes little layout as a whole is drawn in one commit after its
 * first slice (`takesRest`). Returns null until the first blocks are there; `enabled` false does nothing.
 */
export function useProgressiveBody(
  html: string,
  enabled: boolean,
  timing: ProgressiveTiming = defaultTiming,
): BodyProgress | null {
  const [progress, setProgress] = useState<{ html: string; value: BodyProgress } | null>(null);

  useEffect(() => {
    if (!enabled) return;
    let stopped = false;
    const generation = ++generations;
    const owner = {};
    const parse = new SlicedParse(html);
    const layout = new BodyLayout();
    let fed = 0;
    let laidOutMs = 0;
    let laidOut = false;
    let slices: (readonly BlockNode[])[] = [];
    let pending: BlockNode[] = [];
    let frameAsked = false;
    let posted = false;

    const post = () => {
      if (posted || stopped) return;
      posted = true;
      nextTask(() => {
        posted = false;
        work();
      });
    };
    const askFrame = () => {
      frameAsked = true;
      timing.beforeFrame(frame);
    };

    // Each frame draws what was laid out since the last one, in one commit.
    const frame = () => {
      frameAsked = false;
      if (stopped) return;
      if (pending.length > 0 || laidOut) {
        if (pending.length > 0) slices = [...slices, pending];
        pending = [];
        setProgress({
          html,
          value: { slices, done: laidOut, failed: false, generation, owner },
        });
      }
      if (!laidOut) post();
    };

    // One task: lay out what the parser completed (once per frame), else parse further. The
    // rest of a small body joins the slice that waits for its frame.
    const work = () => {
      if (stopped) return;
      try {
        const doc = parse.document;
        const restDue = () =>
          fed < parse.settled &&
          takesRest({
            parsed: parse.done,
            laidOutNodes: fed,
            laidOutMs,
            restNodes: doc.children.length - fed,
            smallBodyMs: timing.smallBodyMs,
          });
        let layoutDue = fed < parse.settled && (!frameAsked || restDue());
        if (!layoutDue && !parse.done) {
          parse.step(timing.parseMs);
          // The parse has ended: a small body's rest is laid out in this same task.
          layoutDue = parse.done && restDue();
        }
        if (layoutDue) {
          const all = restDue();
          const start = timing.now();
          while (fed < parse.settled && (all || timing.now() - start < timing.layoutMs)) {
            layout.add(doc.children[fed++]);
          }
          laidOutMs += timing.now() - start;
          pending.push(...layout.take());
        }
        if (parse.done && fed === doc.children.length && !laidOut) {
          pending.push(...layout.finish());
          laidOut = true;
          if (!frameAsked) askFrame();
          return;
        }
        if (layoutDue && !frameAsked) askFrame();
        if (!parse.done || (!frameAsked && fed < parse.settled)) post();
      } catch {
        stopped = true;
        setProgress({
          html,
          value: { slices: [], done: true, failed: true, generation, owner },
        });
      }
    };

    post();
    return () => {
      stopped = true;
    };
  }, [html, enabled, timing]);

  return enabled && progress?.html === html ? progress.value : null;
}
