import { useEffect } from "react";

import { useAppHolder } from "@/hooks/use_app_holder";
import {
  ListingAddProvision,
  useListingAddProvider,
} from "@/hooks/use_listing_add_provider";
import type { AddPhotosArguments } from "@/model_argument/add_image_arguments";
import { DBHiveProvider } from "@/provider/db_hive_provider";

export type AddImageWebPageProps = { argument?: AddPhotosArguments };

/** The browser's photo page: an empty page handing the photo box's photos to its holder. */
export function AddImageWebPage(_props: AddImageWebPageProps) {
  return (
    <ListingAddProvision>
      <AddImageWebBody />
    </ListingAddProvision>
  );
}

function AddImageWebBody() {
  const box = useAppHolder(DBHiveProvider);
  const editor = useListingAddProvider((holder) => holder);

  useEffect(() => {
    if (box.listPhoto.length > 0) return;
    void (async () => {
      // Read without telling the box's listeners; the page listens to neither.
      const photos = await box.getPhotoListing({ refresh: false });
      if (photos.length > 0) editor.setImages(photos);
    })();
  }, [box, editor]);

  return <div data-testid="add-image-web-page" />;
}
