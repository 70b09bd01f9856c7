export enum TrimMode {
  Length = "Length",
  Line = "Line",
}

/** Where the text is drawn: its width, font and whether overflow ends in "…". */
export interface TextSpace {
  maxWidth: number;
  /** A canvas font, such as "400 14px Inter". */
  font: string;
  lineHeight: number;
  ellipsis: boolean;
}

/** A text laid out in a space, with at most a number of lines. */
export interface TextLayout {
  /** As wide as the space when the text wraps; its one line's width otherwise. */
  width: number;
  height: number;
  didExceedMaxLines: boolean;
  /** The UTF-16 index of the text position nearest to the point. */
  positionAt(x: number, y: number): number;
}

/** Lays out text; the browser measures with a canvas, tests with fixed sizes. */
export interface TextMeasurer {
  space(element: HTMLElement): TextSpace;
  layout(text: string, space: TextSpace, maxLines: number): TextLayout;
}

export interface ReadMoreOptions {
  data: string;
  trimCollapsedText: string;
  trimExpandedText: string;
  trimLength: number;
  trimLines: number;
  trimMode: TrimMode;
  /** True while the text is cut. */
  readMore: boolean;
}

/** What to draw: the text, then a line break when the link needs a line of its own, then the link. */
export interface ReadMoreView {
  text: string;
  lineSeparator: boolean;
  /** Null when no link is drawn (the whole text fits, or the link text is empty). */
  link: string | null;
}

/** The position before `index`, stepping over a whole surrogate pair. */
export function offsetBefore(text: string, index: number): number {
  if (index <= 0) return 0;
  const low = text.charCodeAt(index - 1);
  const high = index >= 2 ? text.charCodeAt(index - 2) : 0;
  const pair =
    low >= 0xdc00 && low <= 0xdfff && high >= 0xd800 && high <= 0xdbff;
  return index - (pair ? 2 : 1);
}

function withLink(text: string, link: string, separator = false): ReadMoreView {
  return { text, lineSeparator: separator, link: link === "" ? null : link };
}

/** The cut of a read-more text, by length or by the lines the measurer lays out. */
export function readMoreView(
  options: ReadMoreOptions,
  measurer: TextMeasurer,
  space: TextSpace,
): ReadMoreView {
  const { data, trimLength, trimLines, trimMode, readMore } = options;
  const link = readMore ? options.trimCollapsedText : options.trimExpandedText;
  const whole = { text: data, lineSeparator: false, link: null };

  if (trimMode === TrimMode.Length) {
    if (data.length <= trimLength) return whole;
    return withLink(readMore ? data.slice(0, trimLength) : data, link);
  }

  const linkLayout = measurer.layout(link, space, trimLines);
  const textLayout = measurer.layout(data, space, trimLines);
  if (!textLayout.didExceedMaxLines) return whole;
  if (!readMore) return withLink(data, link);

  const linkOnOwnLine = linkLayout.width >= space.maxWidth;
  const cut = linkOnOwnLine
    ? textLayout.positionAt(0, textLayout.height)
    : offsetBefore(
        data,
        textLayout.positionAt(
          textLayout.width - linkLayout.width,
          textLayout.height,
        ),
      );
  return withLink(data.slice(0, Math.max(0, cut)), link, linkOnOwnLine);
}
