// The home page's strip: a fixed-height row of cards that scrolls sideways
// (or, for news, downwards), and the gate a strip's tap goes through.
import "./home.css";

import type { ReactNode } from "react";

import { usePreferencesHolder } from "@/hooks/app_holders";
import { h, w } from "@/theme/design_units";
import { DataHelper } from "@/utils/data_helper";

export interface StripSize {
  height: number;
  above: number;
  below: number;
  ends: number;
  gap: number;
}

/** A fixed-height strip that scrolls sideways (or, for news, downwards) without bouncing. */
export function Strip({
  testId,
  size,
  vertical = false,
  unscaledHeight = false,
  children,
}: {
  testId: string;
  size: StripSize;
  vertical?: boolean;
  /** The menu strip keeps its height on every screen. */
  unscaledHeight?: boolean;
  children: ReactNode;
}) {
  const { height, above, below, ends, gap } = size;
  return (
    <div
      className={`home-strip${vertical ? " home-strip-vertical" : ""}`}
      data-testid={testId}
      style={{
        height: unscaledHeight ? `${height}px` : h(height),
        marginTop: h(above),
        marginBottom: h(below),
        paddingInline: w(ends),
        gap: vertical ? h(gap) : w(gap),
      }}
    >
      {children}
    </div>
  );
}

/** Signed-in users go to the route; guests sign in first and then go on. */
export function useGate() {
  const preferences = usePreferencesHolder();
  // Read at the tap, so a sign-in made meanwhile counts.
  return (route: string, argument?: unknown) =>
    DataHelper.actionToLogin(preferences.isLoggedActive, route, argument);
}
