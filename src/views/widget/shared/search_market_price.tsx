import "./search_market_price.css";

import { close, search } from "ionicons/icons";
import { useRef, useState } from "react";

import { AppIcon } from "@/views/widget/shared/app_icon";

/** The owner's text of a field, which the field both shows and sets. */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

export interface SearchMarketPriceProps {
  controller: TextController;
  hint: string;
  /** Every change of the text, typed or pasted. */
  onChanged: (text: string) => void;
  /** The close icon emptied the field; `onChanged` is not called then. */
  onClear: () => void;
}

/**
 * The shared search box: a magnifier until text is typed, then a close icon
 * that empties it.
 */
export function SearchMarketPrice({
  controller,
  hint,
  onChanged,
  onClear,
}: SearchMarketPriceProps) {
  const [hasText, setHasText] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  const change = (text: string) => {
    controller.setText(text);
    onChanged(text);
    setHasText(text !== "");
  };

  const clear = () => {
    field.current?.blur();
    controller.setText("");
    setHasText(false);
    onClear();
  };

  return (
    <div className="search-market-price">
      <input
        ref={field}
        className="search-market-price-field"
        type="search"
        inputMode="text"
        placeholder={hint}
        value={controller.text}
        onChange={(event) => change(event.target.value)}
        onKeyDown={(event) => {
          // Submitting closes the keyboard, but only once something is typed.
          if (event.key === "Enter" && hasText) field.current?.blur();
        }}
      />
      {hasText ? (
        <button
          type="button"
          className="search-market-price-icon"
          aria-label="Clear search"
          onClick={clear}
        >
          <AppIcon icon={close} />
        </button>
      ) : (
        <span
          className="search-market-price-icon"
          role="img"
          aria-label="Search"
        >
          <AppIcon icon={search} />
        </span>
      )}
    </div>
  );
}
