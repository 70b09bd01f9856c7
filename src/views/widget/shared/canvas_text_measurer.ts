import type { TextLayout, TextMeasurer, TextSpace } from "./read_more_rules";

type WidthOf = (text: string) => number;

interface Line {
  start: number;
  /** Exclusive; a hard break itself belongs to no line. */
  end: number;
}

const hardBreak = /[\n\u2028]/;
const ellipsisMark = "…";

/** Greedy wrapping at spaces, cutting inside a word only when it alone is too wide. */
export function wrapLines(
  text: string,
  maxWidth: number,
  widthOf: WidthOf,
): Line[] {
  const lines: Line[] = [];
  let paragraphStart = 0;
  for (const paragraph of text.split(hardBreak)) {
    let start = paragraphStart;
    let end = start;
    for (const match of paragraph.matchAll(/\S+\s*|\s+/g)) {
      const tokenStart = paragraphStart + match.index;
      const tokenEnd = tokenStart + match[0].length;
      const fits = (to: number) =>
        widthOf(text.slice(start, to).trimEnd()) <= maxWidth;
      if (end > start && !fits(tokenEnd)) {
        lines.push({ start, end });
        start = tokenStart;
      }
      end = tokenEnd;
      // A word wider than the line is cut where it overflows.
      while (!fits(end) && end - start > 1) {
        let cut = start + 1;
        while (cut < end && fits(cut + 1)) cut += 1;
        lines.push({ start, end: cut });
        start = cut;
      }
    }
    lines.push({ start, end: paragraphStart + paragraph.length });
    paragraphStart += paragraph.length + 1;
  }
  return lines;
}

/** Lays a text out as the browser would draw it, by the widths `widthOf` gives. */
export function layoutText(
  text: string,
  space: TextSpace,
  maxLines: number,
  widthOf: WidthOf,
): TextLayout {
  const all = wrapLines(text, space.maxWidth, widthOf);
  const didExceedMaxLines = all.length > maxLines;
  const lines = all.slice(0, Math.max(1, maxLines));
  const last = lines[lines.length - 1];
  if (didExceedMaxLines && space.ellipsis) {
    while (
      last.end > last.start &&
      widthOf(text.slice(last.start, last.end) + ellipsisMark) > space.maxWidth
    )
      last.end -= 1;
  }
  const width =
    all.length > 1
      ? space.maxWidth
      : widthOf(text.slice(last.start, last.end).trimEnd());
  return {
    width,
    height: lines.length * space.lineHeight,
    didExceedMaxLines,
    positionAt(x, y) {
      const row = Math.min(
        lines.length - 1,
        Math.max(0, Math.floor(y / space.lineHeight)),
      );
      const { start, end } = lines[row];
      let before = 0;
      for (let index = start; index < end; index += 1) {
        const after = widthOf(text.slice(start, index + 1));
        if (x < (before + after) / 2) return index;
        before = after;
      }
      return end;
    },
  };
}

type Context2D = Pick<CanvasRenderingContext2D, "font" | "measureText">;

function canvasContext(): Context2D | null {
  if (typeof OffscreenCanvas !== "undefined")
    return new OffscreenCanvas(1, 1).getContext("2d");
  // jsdom has no canvas and would complain on every call.
  if (typeof document === "undefined" || navigator.userAgent.includes("jsdom"))
    return null;
  return document.createElement("canvas").getContext("2d");
}

/** Measures with the browser's canvas text metrics, in the element's own font. */
export class CanvasTextMeasurer implements TextMeasurer {
  private context: Context2D | null | undefined;

  space(element: HTMLElement): TextSpace {
    const style = getComputedStyle(element);
    const fontSize = parseFloat(style.fontSize) || 14;
    const padding =
      (parseFloat(style.paddingLeft) || 0) +
      (parseFloat(style.paddingRight) || 0);
    const surrounding = element.parentElement
      ? getComputedStyle(element.parentElement)
      : style;
    return {
      maxWidth: Math.max(0, element.clientWidth - padding),
      font: `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
      lineHeight: parseFloat(style.lineHeight) || fontSize * 1.2,
      ellipsis: surrounding.textOverflow === "ellipsis",
    };
  }

  layout(text: string, space: TextSpace, maxLines: number): TextLayout {
    if (this.context === undefined) this.context = canvasContext();
    const context = this.context;
    let widthOf: WidthOf;
    if (context) {
      context.font = space.font;
      widthOf = (part) => context.measureText(part).width;
    } else {
      // Without a canvas, an average letter of about half the font size.
      const size = parseFloat(/(\d+(\.\d+)?)px/.exec(space.font)?.[1] ?? "14");
      widthOf = (part) => part.length * size * 0.55;
    }
    return layoutText(text, space, maxLines, widthOf);
  }
}

export const canvasTextMeasurer = new CanvasTextMeasurer();
