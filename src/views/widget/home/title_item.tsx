import "./home.css";

import { sp, w } from "@/theme/design_units";

export interface TitleItemProps {
  title: string;
  /** Shows the "Lihat Semua" link, which runs `onSeeAll`. */
  seeAll?: boolean;
  onSeeAll?: () => void;
}

/** A section's title row, with an optional link to the whole list. */
export function TitleItem({ title, seeAll = false, onSeeAll }: TitleItemProps) {
  return (
    <div
      className="home-title-item"
      data-testid="title-item"
      style={{ paddingInline: w(16) }}
    >
      <span style={{ fontWeight: 500, fontSize: sp(15) }}>{title}</span>
      {seeAll && (
        <button
          type="button"
          className="home-see-all"
          style={{ fontSize: sp(12) }}
          onClick={onSeeAll}
        >
          Lihat Semua
        </button>
      )}
    </div>
  );
}
