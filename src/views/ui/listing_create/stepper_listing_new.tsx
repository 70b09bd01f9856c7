/*
 * Walks the agent through four listing pages and hands the gathered values to `useListingSave`.
 * The step forms' state is held in the top component and passed down, so the step components
 * report changes back instead of owning them. The forward buttons go through `stepContinue`, which
 * asks `checkForm` first; Back skips that check. Stepping beyond the last page is what starts a
 * save.
 */
import "./stepper_listing_new.css";

import { chevronBack, chevronForward, save } from "ionicons/icons";
import { type ReactNode, useMemo, useState } from "react";

import { AddPhotosArguments } from "@/model_argument/add_image_arguments";
import type {
  Listing1Arguments,
  Listing2Arguments,
} from "@/model_argument/listing_arguments";
import type { PhotoListing } from "@/model_argument/photo_listing";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { BasicsStep } from "@/views/widget/listing_create/listing_step_basics";
import { DetailsStep } from "@/views/widget/listing_create/listing_step_details";
import {
  useBasicsStepForm,
  useDetailsStepForm,
  usePhotosStepForm,
} from "@/views/widget/listing_create/listing_step_forms";
import { PhotosStep } from "@/views/widget/listing_create/listing_step_photos";
import { AppIcon } from "@/views/widget/shared/app_icon";

import { submissionTexts, useListingSave } from "./use_listing_save";

export interface NewStepperListingProps {
  /** The three records of an existing listing; none for a new one. */
  step1?: Listing1Arguments;
  step2?: Listing2Arguments;
  photos?: readonly PhotoListing[];
  /** Run after a successful save, before the editor closes. */
  onSaved: () => Promise<unknown>;
}

const titles = [
  "Basic Information",
  "Additional Information",
  "Photos",
  "Final",
] as const;
/**
 * The highest page index, 3 for the four titles; a target of 4 therefore means Save rather than a
 * page.
 */
const lastPage = titles.length - 1;

const showFor5s = (text: string) =>
  ScaffoldMessengerKeyService.showSnackBar(text, { duration: 5000 });

/**
 * The editor's four pages, moved by their buttons only. A page is drawn on
 * its first visit and kept, so what the agent typed stays while he is on
 * another page.
 */
export function NewStepperListing({
  step1,
  step2,
  photos,
  onSaved,
}: NewStepperListingProps) {
  const [current, setCurrent] = useState(0);
  // Starts with page 0 because the first page is shown without passing through `stepContinue`. The
  // set only grows, which keeps a visited page mounted.
  const [visited, setVisited] = useState<ReadonlySet<number>>(new Set([0]));
  // The three steps' forms live here, so a step keeps what the agent typed
  // while another one is shown.
  const basics = useBasicsStepForm(step1);
  const details = useDetailsStepForm(step2);
  // Takes no record, unlike the two forms above: an existing listing's photos reach the step
  // through `photoArgument`.
  const photoForm = usePhotosStepForm();
  // An update needs both records. With only one of them, or with photos alone, Save takes the
  // create path.
  const editMode = step1 !== undefined && step2 !== undefined;
  // Looser than `editMode`, and used only to word the failure message.
  const anyRecord =
    step1 !== undefined || step2 !== undefined || photos !== undefined;
  // On success the hook awaits `onSaved` and then closes the editor. A failed outcome only shows a
  // message, so the pages stay mounted with their values for another Save.
  const { save: saveListing } = useListingSave({
    editMode,
    anyRecord,
    onSaved,
  });
  // Memoised so the object's identity changes only with `photos` or `step1`. `usePhotoPage` reads
  // the table again whenever its argument is a different object, so building one on every render
  // would repeat that work.
  const photoArgument = useMemo(
    () =>
      photos === undefined
        ? new AddPhotosArguments()
        : new AddPhotosArguments({
            photos,
            secondaryId: step1?.secondaryId ?? null,
          }),
    [photos, step1],
  );

  const checkForm = (): boolean => {
    // The order must match the page indices, since `current` picks the check and the Final page
    // turns positions into step numbers.
    const checks = [basics.check, details.check, photoForm.check];
    switch (current) {
      case 0:
      case 1:
        if (checks[current]()) return true;
        showFor5s(submissionTexts.incomplete);
        return false;
      case 2:
        if (checks[2]()) return true;
        showFor5s(submissionTexts.noPhoto);
        return false;
      case 3: {
        // Runs all three checks instead of stopping at the first failure, so the message can name
        // each incomplete step. If the second and third fail, the map gives [0, 2, 3], the filter
        // leaves [2, 3], and the text ends in "Langkah 2, Langkah 3".
        const failing = checks
          .map((check, at) => (check() ? 0 : at + 1))
          .filter((step) => step > 0);
        if (failing.length === 0) return true;
        showFor5s(submissionTexts.incompleteSteps(failing));
        return false;
      }
      default:
        return false;
    }
  };

  // Back passes `skipCheck` so that an incomplete page can still be left. A failed check ends the
  // step with its message already shown and the page unchanged.
  const stepContinue = (target: number, skipCheck: boolean) => {
    if (!skipCheck && !checkForm()) return;
    if (target > lastPage) {
      // The values are handed over as a function, read when the save starts. `uploads` is passed
      // uncalled because the hook awaits it itself before building the form.
      saveListing(() => ({
        step1: basics.value(),
        step2: details.value(),
        uploads: photoForm.uploads,
      }));
      return;
    }
    // Returns the same set for a known page and a new one otherwise, because React compares state
    // by identity and would miss a mutation.
    setVisited((was) => (was.has(target) ? was : new Set([...was, target])));
    setCurrent(target);
  };

  // Elements for all four pages are made on each render, but a step mounts only once its index is
  // in `visited`.
  const contents: ReactNode[] = [
    <BasicsStep
      key={0}
      value={basics.form}
      errors={basics.errors}
      onChange={basics.change}
      onErrors={basics.showErrors}
      editMode={basics.editMode}
    />,
    <DetailsStep key={1} value={details.form} onChange={details.change} />,
    <PhotosStep
      key={2}
      value={photoForm.form}
      onChange={photoForm.change}
      argument={photoArgument}
    />,
    <FinalReview key={3} />,
  ];

  return (
    <div className="stepper-listing" data-testid="stepper-listing">
      {contents.map((content, at) =>
        visited.has(at) ? (
          <section
            key={at}
            className="stepper-listing-page"
            hidden={at !== current}
            data-testid={`stepper-page-${at}`}
            aria-label={titles[at]}
          >
            <h2 className="stepper-listing-title">{titles[at]}</h2>
            {content}
            <div className="stepper-listing-end" />
          </section>
        ) : null,
      )}
      <div className="stepper-listing-buttons">
        <div
          className={
            current > 0
              ? "stepper-listing-buttons-row"
              : "stepper-listing-buttons-row stepper-listing-buttons-end"
          }
          data-page-foot
        >
          {current > 0 && (
            <button
              type="button"
              className="stepper-listing-round"
              title="Back"
              aria-label="Back"
              onClick={() => stepContinue(current - 1, true)}
            >
              <AppIcon icon={chevronBack} />
            </button>
          )}
          {current < lastPage ? (
            <button
              type="button"
              className="stepper-listing-round"
              title="Next"
              aria-label="Next"
              onClick={() => stepContinue(current + 1, false)}
            >
              <AppIcon icon={chevronForward} />
            </button>
          ) : (
            <button
              type="button"
              className="stepper-listing-save"
              title="Save"
              onClick={() => stepContinue(current + 1, false)}
            >
              <AppIcon icon={save} />
              Save
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Holds fixed text only; the check of the three steps happens in `checkForm` when Save is pressed.
 */
function FinalReview() {
  return (
    <div className="stepper-listing-review" data-testid="stepper-final">
      <p>
        Cek kembali data form pada 3 langkah diatas. Pastikan sudah terisi
        dengan benar.
      </p>
      <p>
        Jika benar, maka tekan tombol &quot;Save&quot; dan Listing akan
        tersimpan.
      </p>
      <p>
        Jika salah, tekan tombol icon &quot;Back&quot; pada bawah kiri layar
        untuk kembali.
      </p>
    </div>
  );
}
