/*
 * Lays out a listing's photos from a shared holder, with the first photo as the cover and the rest
 * in a grid that ends in an empty slot. The body subscribes to the holder's images and notes
 * state, so a change there redraws the page. Photo actions go through the page hook, while the
 * notes toggle writes straight to the holder.
 */
import "./add_image_page.css";

import {
  ListingAddProvision,
  useListingAdd,
  useListingAddHolder,
} from "@/hooks/use_listing_add";
import type { AddPhotosArguments } from "@/model_argument/add_image_arguments";
import { PhotoNotes } from "@/views/widget/listing_create/photo_notes";
import {
  EmptyPhotoSlot,
  PhotoTile,
} from "@/views/widget/listing_create/photo_slots";
import { AppBarHeader } from "@/views/widget/shared/app_bar_header";
import { PageFrame } from "@/views/widget/shared/page_frame";

import { usePhotoPage } from "./use_photo_page";

export type AddImagePageProps = { argument?: AddPhotosArguments };

/** The listing's photos: the cover, the others and one empty slot, up to ten. */
export function AddImagePage({ argument }: AddImagePageProps) {
  // The body is a separate component so that its hooks run inside the provision; called here, they
  // would run outside it.
  return (
    <ListingAddProvision>
      <AddImageBody argument={argument} />
    </ListingAddProvision>
  );
}

function AddImageBody({ argument }: AddImagePageProps) {
  const editor = useListingAddHolder();
  const photos = useListingAdd((holder) => holder.images);
  const notesExpanded = useListingAdd((holder) => holder.notesExpanded);
  const actions = usePhotoPage(argument);

  // The index must be below photos.length. The grid keeps to this by drawing its last cell as the
  // slot: with three photos the cover is tile 0 and the cells are tile 1, tile 2 and slot 3.
  const tile = (at: number) => (
    <PhotoTile
      photo={photos[at]}
      isCover={at === 0}
      onRemove={() => void actions.remove(photos[at])}
      onMakeCover={() => void actions.swapImageToCover(photos[at])}
    />
  );
  const slot = (index: number) => (
    <EmptyPhotoSlot onAdd={() => void actions.tapEmptySlot(index)} />
  );

  return (
    <div className="add-image-page">
      <PageFrame
        boxInsets={20}
        header={
          <AppBarHeader title="Tambah Foto" backTestId="add-image-back" />
        }
      >
        <div className="add-image-body" data-testid="add-image-page">
          <div className="add-image-cover" data-testid="add-image-cover">
            {photos.length === 0 ? slot(0) : tile(0)}
          </div>
          {photos.length > 0 && (
            <div className="add-image-grid" data-testid="add-image-grid">
              {photos.map((_, i) => (
                <div className="add-image-cell" key={`${photos[i].id}-${i}`}>
                  {i === photos.length - 1 ? slot(photos.length) : tile(i + 1)}
                </div>
              ))}
            </div>
          )}
          <div className="add-image-end" />
        </div>
      </PageFrame>
      <div className="add-image-notes" data-page-foot>
        <PhotoNotes
          editMode={actions.editMode}
          expanded={notesExpanded}
          onToggle={(open) => editor.setNotesExpanded(open)}
        />
      </div>
    </div>
  );
}
