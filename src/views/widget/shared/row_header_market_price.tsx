import "./row_header_market_price.css";

import type { ReactNode } from "react";

export interface RowHeaderMarketPriceProps {
  /** Before the label; nothing when absent. */
  icon?: ReactNode;
  label: ReactNode;
  value: ReactNode;
  testId?: string;
}

/**
 * A label row of two columns: the icon and the label on the left two thirds,
 * the value right-aligned on the last third.
 */
export function RowHeaderMarketPrice({
  icon,
  label,
  value,
  testId,
}: RowHeaderMarketPriceProps) {
  return (
    <div className="row-header-market-price" data-testid={testId}>
      <div className="row-header-market-price-start">
        {icon}
        <span className="row-header-market-price-label">{label}</span>
      </div>
      <span className="row-header-market-price-value">{value}</span>
    </div>
  );
}
