/*
 * Renders rows of addresses and ids as a plain list, with a dash for whichever is empty.
 */
import "./listing_id_rows.css";

import { h, sp, w } from "@/theme/design_units";

export interface ListingIdRow {
  id: string;
  address: string;
}

/** A plain list of addresses with their ids, until a tab has its own cards. */
export function ListingIdRows({ rows }: { rows: readonly ListingIdRow[] }) {
  // The key joins id and index because ids may repeat or be empty; the id alone could then give
  // two rows the same key.
  return (
    <ul
      className="listing-id-rows"
      data-testid="listing-id-rows"
      style={{ padding: `${h(8)} ${w(16)} ${h(80)}` }}
    >
      {rows.map((row, index) => (
        <li
          key={`${row.id}-${index}`}
          className="listing-id-row"
          data-testid="listing-id-row"
          style={{ paddingBlock: h(12), fontSize: sp(13) }}
        >
          <span className="listing-id-row-address">{row.address || "-"}</span>
          <span className="listing-id-row-id">#{row.id || "-"}</span>
        </li>
      ))}
    </ul>
  );
}
