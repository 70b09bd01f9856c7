import "./error_views.css";

import { refresh } from "ionicons/icons";
import { useLayoutEffect, useRef, useState } from "react";

import { assetUrl } from "@/utils/asset_url";
import {
  ButtonCustom,
  ButtonStyleCustom,
  TextStyleCustom,
} from "@/views/widget/shared/button_custom";

export interface ErrorViewProps {
  message: string;
  /** Without it there is no retry button. */
  retry?: () => void;
}

/** A load error in place of a screen's content: the message and a retry button. */
export function ErrorView({ message, retry }: ErrorViewProps) {
  return (
    <div className="error-view" data-testid="error-view">
      <span>{message}</span>
      {retry && (
        <ButtonCustom
          text="Retry"
          buttonStyleCustom={ButtonStyleCustom.blue}
          textStyleCustom={TextStyleCustom.white}
          icon={refresh}
          isOutline={false}
          isTextButton={false}
          onPressed={retry}
        />
      )}
    </div>
  );
}

/** Largest side of the error picture: 0.35 of the smaller side of the space, at most 200. */
export function errorPictureSide(width: number, height: number): number {
  return Math.min(0.35 * Math.min(width, height), 200);
}

function useSpaceSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = (width: number, height: number) =>
      setSize((old) =>
        old.width === width && old.height === height ? old : { width, height },
      );
    const box = element.getBoundingClientRect();
    measure(box.width, box.height);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) measure(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

export interface ErrorImageViewProps {
  /** One of the app's error pictures, such as "assets/images/error-network.png". */
  image: string;
  message: string;
  action?: () => void;
  /** An ionicons icon; the refresh icon unless given. */
  iconBtn?: string;
  textBtn?: string;
}

/** An error or empty-list picture sized from the space it gets, its message and an optional action. */
export function ErrorImageView({
  image,
  message,
  action,
  iconBtn = refresh,
  textBtn = "Retry",
}: ErrorImageViewProps) {
  const [ref, { width, height }] = useSpaceSize<HTMLDivElement>();
  const side = errorPictureSide(width, height);
  return (
    <div ref={ref} className="error-image-view" data-testid="error-image-view">
      <img
        src={assetUrl(image)}
        alt=""
        data-testid="error-image"
        className="error-image-view-picture"
        style={{ width: side, height: side }}
      />
      <span className="error-image-view-message">{message}</span>
      {action !== undefined && (
        <ButtonCustom
          text={textBtn}
          icon={iconBtn}
          buttonStyleCustom={ButtonStyleCustom.blue}
          textStyleCustom={TextStyleCustom.white}
          isOutline={false}
          isTextButton={false}
          onPressed={action}
        />
      )}
    </div>
  );
}
