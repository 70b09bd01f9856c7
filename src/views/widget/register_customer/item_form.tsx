import "./register_customer.css";

import type { ReactNode } from "react";

/** A form row: its label, then the input part, 8 units apart. */
export function ItemForm({
  label,
  children,
  error,
}: {
  label: string;
  children: ReactNode;
  /** The validator's message, under the input part. */
  error?: string;
}) {
  return (
    <div className="item-form">
      <span className="item-form-label">{label}</span>
      {children}
      {error !== undefined && (
        <span className="item-form-error" role="alert">
          {error}
        </span>
      )}
    </div>
  );
}
