import "./filter_section_title.css";

// The title row every filter section starts with.
import { IconText } from "./icon_text";

/** A section's title, with the "Lihat Semua" link at its right when asked. */
export function SectionTitleRow({
  title,
  seeAll = false,
  func,
}: {
  title: string;
  seeAll?: boolean;
  func?: () => void;
}) {
  return (
    <div className="section-title-row-box">
      <div className="section-title-row-box-2">{title}</div>
      {seeAll && (
        <IconText
          text={<span className="filter-see-all">Lihat Semua</span>}
          onTap={func}
          borderRadius={20}
          testId={`see-all-${title}`}
        />
      )}
    </div>
  );
}
