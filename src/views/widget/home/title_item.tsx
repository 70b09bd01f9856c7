import "./home.css";

export interface TitleItemProps {
  title: string;
  /** Shows the "Lihat Semua" link, which runs `onSeeAll`. */
  seeAll?: boolean;
  onSeeAll?: () => void;
}

/** A section's title row, with an optional link to the whole list. */
export function TitleItem({ title, seeAll = false, onSeeAll }: TitleItemProps) {
  return (
    <div className="home-title-item" data-testid="title-item">
      <span className="title-item-text">{title}</span>
      {seeAll && (
        <button type="button" className="home-see-all" onClick={onSeeAll}>
          Lihat Semua
        </button>
      )}
    </div>
  );
}
