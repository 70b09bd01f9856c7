import { DataHelper } from "@/utils/data_helper";

const painter1 = DataHelper.cSecondaryColor;
const painter2 = DataHelper.cPrimaryColor2;

/**
 * The compass needle: one triangle pointing up, split down its middle into a
 * light right half and a dark left half. It fills the box it is given.
 */
export function DrawTriangleShape() {
  return (
    <svg
      data-testid="triangle-shape"
      viewBox="0 0 2 1"
      preserveAspectRatio="none"
      width="100%"
      height="100%"
      aria-hidden
    >
      <polygon points="1,0 1,1 2,1" fill={painter1} />
      <polygon points="1,0 1,1 0,1" fill={painter2} />
    </svg>
  );
}
