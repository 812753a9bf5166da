/*
 * Draws SVG pictures from two origins: markup already in the document, and a source that has to be
 * loaded first. Both paths check the text against the drawing bounds, turn em and ex lengths into
 * px, work out a box from size hints and the drawing's own size, then hand text and box to one
 * shared component. That component replaces the picture with a failure mark when vector drawing is
 * absent or the SVG renderer reports an error.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { vectorDrawingModule } from '../../../services/modules';

import type { MediaViewProps } from '../media_view';
import { FailureMark, failureMarkText } from '../../ui/failure_mark';
import { MediaLoadingView } from '../../ui/loading_view';
import type { PictureSourceProps } from '../picture/picture_rules';
import { pictureStyle, sizeHints } from '../picture/picture_style';
import { svgTextWithinBounds } from './svg_bounds';
import { loadSvgText } from './svg_file';
import { drawingSize, resolveRelativeUnits } from './vector_rules';

/**
 * An inline "svg" element, drawn from its own markup at its own size; a drawing past its bounds
 * (too many elements, or "use" instances) shows the failure mark instead.
 */
export function InlineSvg({ media, textStyle, size }: MediaViewProps) {
  const { markup } = media;
  // Null here means out of bounds, while absent markup throws during render. The bounds check
  // comes first, so an oversized drawing is never rewritten or measured.
  const xml = useMemo(() => {
    if (markup === null) throw new Error('the drawing could not be written out');
    return svgTextWithinBounds(markup) ? resolveRelativeUnits(markup) : null;
  }, [markup]);
  const box = useMemo(
    () => (xml === null ? null : pictureStyle(sizeHints(null, null, size), drawingSize(xml))),
    [xml, size],
  );
  if (xml === null) return <FailureMark textStyle={textStyle} />;
  return <Drawing xml={xml} box={box ?? undefined} textStyle={textStyle} />;
}

/**
 * The source is kept with the outcome so that a render can tell whether the outcome belongs to the
 * current source.
 */
type Load = { src: string } & ({ state: 'loaded'; xml: string } | { state: 'failed' });

/** An "img" whose source is an SVG file, fetched (or decoded) and then drawn. */
export function VectorPicture(props: PictureSourceProps) {
  const { src, alt, title, attrWidth, attrHeight, css, textStyle } = props;
  // A result for another source counts as still loading.
  const [result, setResult] = useState<Load | null>(null);
  // When the source changes from A to B, the next render still holds A's result; the mismatch
  // makes it loading. That also unmounts the old Drawing, so its failed flag starts afresh for B.
  const load = result?.src === src ? result : { state: 'loading' as const };

  useEffect(() => {
    const controller = new AbortController();
    loadSvgText(src, controller.signal).then(
      (text) => {
        // A load that finishes after a source change or unmount must not overwrite newer state.
        if (controller.signal.aborted) return;
        setResult(
          /<svg[\s>]/i.test(text) && svgTextWithinBounds(text)
            ? { src, state: 'loaded', xml: resolveRelativeUnits(text) }
            : { src, state: 'failed' },
        );
      },
      () => {
        if (!controller.signal.aborted) setResult({ src, state: 'failed' });
      },
    );
    return () => controller.abort();
  }, [src]);

  const failMark = <FailureMark text={failureMarkText(alt, title)} textStyle={textStyle} />;
  const hints = sizeHints(attrWidth, attrHeight, css ?? {});
  if (load.state === 'failed') return failMark;
  if (load.state === 'loading') {
    // A box of known size is kept while the drawing loads.
    const reserved = pictureStyle(hints, null);
    if (!reserved) return <MediaLoadingView />;
    return (
      <View style={[reserved as ViewStyle, styles.reserved]}>
        <MediaLoadingView />
      </View>
    );
  }
  // The text was already resolved, so a root width of "2em" is measured as 28.
  const box = pictureStyle(hints, drawingSize(load.xml));
  if (!box) return failMark;
  return (
    <Drawing
      xml={load.xml}
      box={box}
      stretch={attrWidth !== null || attrHeight !== null}
      label={alt}
      failure={failMark}
    />
  );
}

function Drawing(props: {
  xml: string;
  box?: ViewStyle;
  stretch?: boolean;
  label?: string;
  textStyle?: MediaViewProps['textStyle'];
  failure?: ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  // Without vector drawing the picture is its failure mark.
  const svg = vectorDrawingModule();
  // The caller's failure mark wins because it can carry the alt or title text; inline drawings
  // pass none.
  if (failed || svg === null) return props.failure ?? <FailureMark textStyle={props.textStyle} />;
  const { SvgXml } = svg;
  return (
    <View
      style={props.box}
      accessible={!!props.label}
      accessibilityRole={props.label ? 'image' : undefined}
      accessibilityLabel={props.label}
    >
      <SvgXml
        xml={props.xml}
        width="100%"
        height="100%"
        color="black"
        preserveAspectRatio={props.stretch ? 'none' : undefined}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  reserved: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
