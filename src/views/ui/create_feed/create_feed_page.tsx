/*
 * Builds a feed post from one photo of a listing and a caption, either as a new post or as a
 * change to an existing one. The exported page shows the unknown page when the argument carries no
 * listing details, and otherwise renders the editor inside CreateFeedProvision. The chosen photo
 * is kept in the form as an index into the display-ordered list, and the tiles, the validation,
 * the full-screen viewer and the send all use that same index. A send goes through the form
 * editor's run and check, then makes one create or update call, and leaves the page only when the
 * reply's id is 1.
 */
import "@/views/widget/create_feed/create_feed.css";

import { useMemo } from "react";

import { usePreferencesHolder } from "@/hooks/app_holders";
import {
  CreateFeedProvision,
  useCreateFeedHolder,
} from "@/hooks/use_create_feed";
import type { PropDetailsInfo } from "@/model/detail_item_response";
import {
  CreateFeedArgument,
  type CreateFeedPageArgument,
} from "@/model_argument/create_feed_arguments";
import { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import { photosInDisplayOrder } from "@/provider/detail_item_provider";
import { assetUrl } from "@/utils/asset_url";
import { DataHelper } from "@/utils/data_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import {
  invalidRouteMessage,
  invalidRouteTitle,
} from "@/views/app/route_texts";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { UnknownPage } from "@/views/ui/unknown/unknown_page";
import { FeedPhotoTile } from "@/views/widget/create_feed/feed_photo_tile";
import { AppBarHeader } from "@/views/widget/shared/app_bar_header";
import {
  ButtonCustom,
  ButtonStyleCustom,
  TextStyleCustom,
} from "@/views/widget/shared/button_custom";
import {
  FormRow,
  OutlinedField,
} from "@/views/widget/shared/form_field/form_fields";
import { useFormEditor } from "@/views/widget/shared/form_field/use_form_editor";
import { errorImageListing } from "@/views/widget/shared/item_favorite";
import { PageFrame } from "@/views/widget/shared/page_frame";

export type CreateFeedPageProps = { argument: CreateFeedPageArgument };

export const captionMaxLength = 150;
export const captionRequired = "Please enter your caption";
const prompt = "Pilih salah satu Foto* (tekan lama untuk memilih)";

/** The post's id as the server gave it, a number or a text. */
const idText = (id: unknown) =>
  typeof id === "number" || typeof id === "string" ? String(id) : "";

/** The photo chosen (its place in the list, -1 for none) and the caption. */
interface FeedForm {
  photo: number;
  caption: string;
}

/** A send refused without a photo marks the prompt; an empty caption its line. */
interface FeedErrors {
  /**
   * Either true or absent: formErrors leaves the key out once a photo is chosen, and the prompt
   * only changes its look, so no message text is needed.
   */
  photo: true;
  caption: string;
}

/** The agent posts one of his listings to the feed, or changes his post. */
export function CreateFeedPage({ argument }: CreateFeedPageProps) {
  // A missing result, a missing list and an empty list all give undefined here. Testing it before
  // the editor is rendered lets the editor take info as present and call its hooks
  // unconditionally.
  const info = argument.detailItemResult?.propDetailsInfo?.[0];
  if (!info) {
    DataHelper.logging("feed editor opened without the listing's details");
    return (
      <UnknownPage title={invalidRouteTitle} message={invalidRouteMessage} />
    );
  }
  return (
    <CreateFeedProvision>
      <CreateFeedEditor argument={argument} info={info} />
    </CreateFeedProvision>
  );
}

function CreateFeedEditor({
  argument,
  info,
}: CreateFeedPageProps & { info: PropDetailsInfo }) {
  const { isEdit } = argument;
  const holder = useCreateFeedHolder();
  const preferences = usePreferencesHolder();

  // form.photo is a position in this ordered array, so the order has to stay the same while the
  // form is open; otherwise the stored index would point at another photo.
  const photos = useMemo(
    () => photosInDisplayOrder(argument.detailItemResult?.photos?.photo ?? []),
    [argument],
  );
  // The post's own photo counts as chosen, so an unchanged edit can go out.
  const marked = photos.findIndex(
    (photo) => photo.projectFileId === argument.photoId,
  );
  // findIndex gives -1 when no photo matches, and that value goes into the starting form unchanged
  // as "none chosen". The caption is taken over only for an edit.
  const editor = useFormEditor<FeedForm, FeedErrors>({
    startingForm: () => ({
      photo: marked,
      caption: isEdit
        ? StringExtension.clearPadSpace(argument.caption ?? "")
        : "",
    }),
    // photos[-1] is undefined, as is any index into an empty list, so one lookup covers both "none
    // chosen" and "no photos". The caption is tested after clearPadSpace, the same form in which
    // it is sent.
    formErrors: ({ photo, caption }) => ({
      ...(photos[photo] ? {} : { photo: true }),
      ...(StringExtension.clearPadSpace(caption) === ""
        ? { caption: captionRequired }
        : {}),
    }),
  });
  const { form, errors, busy } = editor;
  const chosen = form.photo;

  const name = StringExtension.capitalizeEachWord(
    StringExtension.clearPadSpace(info.streetAddress ?? ""),
  );
  // A listing without a price is formatted as 0.
  const price = StringExtension.currencyFormat(String(info.price ?? 0));

  // The images and the watermark flags are both mapped from photos without filtering, so the index
  // fits both lists. A photo without a picture keeps its place as an empty text instead of
  // shifting the later ones.
  const openPhoto = (index: number) =>
    void appRouter.push(
      routePath("/image", {}),
      new FullScreenImageArgument({
        images: photos.map((photo) =>
          StringExtension.clearPadSpace(photo.projectPict ?? ""),
        ),
        index,
        watermarkFlags: photos.map((photo) => photo.watermarkFlag),
      }),
    );
  // A photo chosen after a refused send takes the prompt's mark away.
  const choose = (index: number) =>
    editor.change({ photo: index }, { clearError: true });

  // Shared by the form's submit event and the button. The work runs inside editor.run, while busy
  // takes the button's handler away.
  const send = () =>
    editor.run(async () => {
      const photo = photos[chosen];
      // The check comes first so that it runs even when no photo is chosen. The second test also
      // narrows photo to a present value for the lines below.
      if (!editor.checked() || !photo) return;
      const text = StringExtension.clearPadSpace(form.caption);

      const agent = preferences.userAgent;
      // A new post is sent with an empty feedid. In an edit a feedId of 12 becomes "12", and
      // anything that is neither a number nor a text becomes "".
      const post = new CreateFeedArgument({
        agentid: String(agent.agentid ?? ""),
        branchcode: agent.branchcode ?? "",
        secondaryId: String(info.secondaryId ?? ""),
        caption: text,
        listingtype: (info.listing ?? "").toLowerCase(),
        photoid: String(photo.projectFileId ?? ""),
        feedid: isEdit ? idText(argument.feedId) : "",
      });
      const outcome = isEdit
        ? await holder.updateFeed(post)
        : await holder.createFeed(post);
      // A failed call ends here with the page still open, so the chosen photo and the caption
      // remain for another try.
      if (outcome.isErr()) {
        ScaffoldMessengerKeyService.showSnackBar(
          `Failed to ${isEdit ? "update" : "create"} feed`,
        );
        return;
      }
      ScaffoldMessengerKeyService.showSnackBar(outcome.value.status ?? "");
      // The reply's status text is shown whatever the id is, but only id 1 leaves the page. With
      // another id the agent reads the message and stays in the form.
      if (outcome.value.id === 1) await editor.leave();
    });

  // The cover is index 0 of photos, so a tile in the grid stands one place further on than its
  // position in others: at 0 is photos[1]. Hence the at + 1 in the handlers below.
  const [cover, ...others] = photos;
  return (
    <PageFrame
      boxInsets={20}
      header={<AppBarHeader title="Buat Feed" backTestId="create-feed-back" />}
    >
      <div data-testid="create-feed-page">
        {cover ? (
          <FeedPhotoTile
            isCover
            photo={cover}
            selected={chosen === 0}
            onOpen={() => openPhoto(0)}
            onChoose={() => choose(0)}
          />
        ) : (
          <img
            className="create-feed-cover-fallback"
            src={assetUrl(errorImageListing)}
            alt=""
            data-testid="create-feed-cover-fallback"
          />
        )}
        {others.length > 0 && (
          <div className="create-feed-grid" data-testid="create-feed-grid">
            {others.map((photo, at) => (
              <FeedPhotoTile
                key={`${photo.projectFileId ?? ""}-${at}`}
                photo={photo}
                selected={chosen === at + 1}
                onOpen={() => openPhoto(at + 1)}
                onChoose={() => choose(at + 1)}
              />
            ))}
          </div>
        )}
        <form
          className="create-feed-form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void send();
          }}
        >
          <p
            className={`create-feed-prompt${errors.photo ? " create-feed-prompt-refused" : ""}`}
            data-testid="create-feed-prompt"
            data-refused={errors.photo === true}
          >
            {prompt}
          </p>
          <FormRow label="Nama">
            <OutlinedField
              value={name}
              readOnly
              name="Nama"
              testId="create-feed-name"
            />
          </FormRow>
          <FormRow label="Harga">
            <OutlinedField
              value={price}
              readOnly
              prefix="Rp."
              name="Harga"
              testId="create-feed-price"
            />
          </FormRow>
          <FormRow label="Caption">
            <OutlinedField
              value={form.caption}
              onChange={(caption) => editor.change({ caption })}
              hint="Masukkan Caption"
              lines={[2, 4]}
              maxLength={captionMaxLength}
              counter
              capitalize="sentences"
              error={errors.caption}
              name="Caption"
              testId="create-feed-caption"
            />
          </FormRow>
          <ButtonCustom
            text={isEdit ? "Update" : "Posting"}
            testId="create-feed-send"
            buttonStyleCustom={ButtonStyleCustom.blue}
            textStyleCustom={TextStyleCustom.white}
            onPressed={busy ? undefined : () => void send()}
          />
        </form>
      </div>
    </PageFrame>
  );
}
