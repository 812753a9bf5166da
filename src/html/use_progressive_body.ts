import { useEffect, useState } from 'react';

import type { BlockNode } from './layout/layout_nodes';
import { SlicedLayout, type Handout } from './layout/sliced_layout';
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
 * takes the blocks laid out in at most `layoutMs` and draws them in one commit. Nodes are laid
 * out as soon as the parser has completed them, and a big box or a long run inside the body a
 * part at a time (`SlicedLayout`), so the first screenful comes before the parse ends. A body
 * that takes little layout as a whole is drawn in one commit after its first slice
 * (`takesRest`). Returns null until the first blocks are there; `enabled` false does nothing.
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
    // Dropped once the body is laid out, so that its parsed document can be collected.
    let source: { parse: SlicedParse; layout: SlicedLayout } | null = (() => {
      const parse = new SlicedParse(html);
      return { parse, layout: new SlicedLayout(parse) };
    })();
    let laidOutMs = 0;
    let laidOut = false;
    let slices: (readonly BlockNode[])[] = [];
    let pending: BlockNode[] = [];
    let pendingParts: Handout['parts'] = [];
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
      // Parts of runs drawn already go to their drawing, in the same commit as the new slice.
      const grown = pendingParts.length > 0;
      for (const [growth, part] of pendingParts) growth.append(part);
      pendingParts = [];
      // A commit that only grows a run still tells the body's watchers (anchors waiting) so.
      if (pending.length > 0 || grown || laidOut) {
        if (pending.length > 0) slices = [...slices, pending];
        pending = [];
        setProgress({
          html,
          value: { slices, done: laidOut, failed: false, generation, owner },
        });
      }
      if (!laidOut) post();
    };

    // One task: lay out what the parser completed (once per frame), else parse further.
    const work = () => {
      if (stopped || !source) return;
      const { parse, layout } = source;
      try {
        // Progress in source characters, the unit a big element is laid out in as well.
        const restDue = () =>
          takesRest({
            parsed: parse.done,
            laidOut: layout.reached,
            laidOutMs,
            rest: html.length - layout.reached,
            smallBodyMs: timing.smallBodyMs,
          });
        let laid = false;
        let handed = false;
        const lay = (all: boolean) => {
          const start = timing.now();
          const any = layout.step(() => !all && timing.now() - start >= timing.layoutMs);
          laidOutMs += timing.now() - start;
          if (!any) return;
          laid = true;
          const { blocks, parts } = layout.take();
          pending.push(...blocks);
          pendingParts.push(...parts);
          handed ||= blocks.length > 0 || parts.length > 0;
        };
        const rest = restDue();
        if (!frameAsked || rest) lay(rest);
        if (!laid && !parse.done) {
          parse.step(timing.parseMs);
          // The parse has ended: a small body's rest is laid out in this same task.
          if (parse.done && restDue()) lay(true);
        }
        if (layout.done) {
          laidOut = true;
          source = null;
          if (!frameAsked) askFrame();
          return;
        }
        // Layout that hands nothing out yet (a table measuring its columns) goes on at once.
        if (handed && !frameAsked) askFrame();
        if (!parse.done || !frameAsked) post();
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
