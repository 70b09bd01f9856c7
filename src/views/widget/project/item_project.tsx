/*
 * Draws a single project as a tappable card and leaves the result of the tap to the caller. The
 * picture depends on whether the project has a non-blank image address: if so it goes to the
 * shared listing image, otherwise a bundled picture is shown. The texts all pass through the same
 * helper, which covers missing values.
 */
import "./project.css";

import { location } from "ionicons/icons";

import type { Project } from "@/model/project_response";
import { assetUrl } from "@/utils/asset_url";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { capitalizedOrDash } from "@/views/widget/shared/detail_item_texts";
import { ImageListing } from "@/views/widget/shared/image_listing";

export const noProjectPicture = "assets/images/error-image-listing.png";

/** One project as a card: its picture, developer, location and name. */
export function ItemProject({
  project,
  onTap,
}: {
  project: Project;
  onTap: () => void;
}) {
  // Null, an empty string and a string of blanks all end up as "", so the one comparison below is
  // enough to choose the bundled picture. The trimmed address is also what the image component
  // receives.
  const image = (project.image ?? "").trim();
  return (
    <div
      role="button"
      tabIndex={0}
      className="item-project"
      data-testid="item-project"
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter is
        // wired by hand to the same action as a click; tabIndex is what lets the card take focus
        // in the first place.
        if (event.key === "Enter") onTap();
      }}
    >
      <div className="item-project-picture">
        {image === "" ? (
          <img
            src={assetUrl(noProjectPicture)}
            alt=""
            data-testid="item-project-fallback"
            className="item-project-cover"
          />
        ) : (
          <ImageListing
            imageUrl={image}
            fit="cover"
            asBackground
            showErrorText
            watermarkFlag={1}
          />
        )}
      </div>
      <div className="item-project-box">
        <div className="item-project-row">
          <span
            className="item-project-grey item-project-one-line item-project-developer"
            data-testid="item-project-developer"
          >
            {capitalizedOrDash(project.projectDeveloper)}
          </span>
          <span className="item-project-place">
            <span
              className="item-project-grey item-project-one-line"
              data-testid="item-project-location"
            >
              {capitalizedOrDash(project.projectLocation)}
            </span>
            <AppIcon icon={location} className="item-project-pin" />
          </span>
        </div>
        <div
          className="item-project-name item-project-one-line item-project-name-2"
          data-testid="item-project-name"
        >
          {capitalizedOrDash(project.projectName)}
        </div>
      </div>
    </div>
  );
}
