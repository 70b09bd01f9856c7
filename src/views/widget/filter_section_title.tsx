import "./filter_section_title.css";

// The title row every filter section starts with.
import { sp } from "@/theme/design_units";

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
    <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: sp(13),
          fontWeight: 600,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {title}
      </div>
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
