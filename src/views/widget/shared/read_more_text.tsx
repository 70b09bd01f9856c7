import "./read_more_text.css";

import { useLayoutEffect, useRef, useState } from "react";

import { canvasTextMeasurer } from "./canvas_text_measurer";
import {
  readMoreView,
  type TextMeasurer,
  type TextSpace,
  type TrimMode,
} from "./read_more_rules";

export interface ReadMoreTextProps {
  data: string;
  trimCollapsedText: string;
  trimExpandedText: string;
  trimLength: number;
  trimLines: number;
  trimMode: TrimMode;
  /** How the text is laid out; the canvas unless given. */
  measurer?: TextMeasurer;
}

function sameSpace(a: TextSpace | null, b: TextSpace): boolean {
  return (
    a !== null &&
    a.maxWidth === b.maxWidth &&
    a.font === b.font &&
    a.lineHeight === b.lineHeight &&
    a.ellipsis === b.ellipsis
  );
}

/** A text cut to a number of lines or characters, with a link that shows the rest. */
export function ReadMoreText({
  data,
  trimCollapsedText,
  trimExpandedText,
  trimLength,
  trimLines,
  trimMode,
  measurer = canvasTextMeasurer,
}: ReadMoreTextProps) {
  const [readMore, setReadMore] = useState(true);
  const [space, setSpace] = useState<TextSpace | null>(null);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const next = measurer.space(element);
      setSpace((old) => (sameSpace(old, next) ? old : next));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measurer]);

  // Until the space is known (before the first layout) the text shows whole.
  const view =
    space === null
      ? { text: data, lineSeparator: false, link: null }
      : readMoreView(
          {
            data,
            trimCollapsedText,
            trimExpandedText,
            trimLength,
            trimLines,
            trimMode,
            readMore,
          },
          measurer,
          space,
        );
  const flip = () => setReadMore((cut) => !cut);

  return (
    <div ref={box} data-testid="read-more-text" className="read-more-text">
      {view.text}
      {/* Web views do not break at the line separator itself. */}
      {view.lineSeparator && <br data-testid="read-more-line-break" />}
      {view.link !== null && (
        <span
          role="button"
          tabIndex={0}
          onClick={flip}
          onKeyDown={(event) => {
            if (event.key === "Enter" || event.key === " ") flip();
          }}
          className="read-more-text-2"
        >
          {view.link}
        </span>
      )}
    </div>
  );
}
