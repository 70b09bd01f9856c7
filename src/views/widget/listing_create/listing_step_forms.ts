import { ResultState } from "@/enum/result_state";
import {
  useCertificatesHolder,
  useDbHolder,
  useProvincesHolder,
} from "@/hooks/app_holders";
import { useListingAddHolder } from "@/hooks/use_listing_add";
import type {
  Listing1Arguments,
  Listing2Arguments,
} from "@/model_argument/listing_arguments";
import { platformServices } from "@/platform/services";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";
import { useFormEditor } from "@/views/widget/shared/form_field/use_form_editor";

import { basicListsLoaded } from "./basic_info_lists";
import { type BasicsErrors, basicsErrors } from "./listing_step_basics_checks";
import {
  type BasicInfoValues,
  emptyValues,
  getValue,
  setInitValue,
} from "./listing_step_basics_values";
import {
  additionalValue,
  additionalValues,
  featureOptionsOf,
} from "./listing_step_details_values";
import {
  emptyPhotosForm,
  missingPhotosMessage,
  type PhotosStepForm,
  type PhotoUpload,
  readablePhotos,
  readPhotoUploads,
  withMissing,
} from "./listing_step_photos_values";

// The listing editor's three forms, one per step, each held by the one form
// hook. The stepper calls them, so what the agent typed stays while another
// step is shown; each step draws its form and hands its changes back.

/** Step 1: where, what, the dates, the prices and the owner. */
export function useBasicsStepForm(initial: Listing1Arguments | undefined) {
  const editor = useListingAddHolder();
  const provinces = useProvincesHolder();
  const certificates = useCertificatesHolder();
  const editMode = initial !== undefined;
  const form = useFormEditor<BasicInfoValues, BasicsErrors>({
    startingForm: () => (initial ? setInitValue(initial) : emptyValues()),
    formErrors: (values) => basicsErrors(values, editMode, editor.isRentActive),
  });
  return {
    ...form,
    editMode,
    /** Shows every error; true when the step may be left. The form is not there while a list is missing. */
    check: () => basicListsLoaded(provinces, certificates) && form.checked(),
    value: (): Listing1Arguments => getValue(form.form, initial),
  };
}

/** Step 2: the description, the furniture and the features. */
export function useDetailsStepForm(initial: Listing2Arguments | undefined) {
  const editor = useListingAddHolder();
  const form = useFormEditor({
    startingForm: () => additionalValues(initial),
    formErrors: () => ({}),
  });
  return {
    ...form,
    /** False while the option lists are not loaded: the features could not be sent. */
    check: () => editor.additionalState === ResultState.HasData,
    value: (): Listing2Arguments =>
      additionalValue(form.form, featureOptionsOf(editor)),
  };
}

/** Step 3: the photos waiting on the device, the first one the cover. */
export function usePhotosStepForm() {
  const db = useDbHolder();
  const form = useFormEditor<PhotosStepForm, object>({
    startingForm: emptyPhotosForm,
    formErrors: () => ({}),
  });
  const uploads = async (): Promise<PhotoUpload[]> => {
    const read = await readPhotoUploads(db.listPhoto, platformServices().files);
    if (read.missing.length > 0) {
      form.change((old) => withMissing(old, read.missing));
      ScaffoldMessengerKeyService.showSnackBar(
        missingPhotosMessage(read.missing.length),
      );
    }
    return read.uploads;
  };
  return {
    ...form,
    /** True when at least one kept photo can be read. */
    check: () => readablePhotos(form.form, db.listPhoto).length > 0,
    /** The photos ready for upload, their files read now, each with its table row. */
    uploads,
    /** As `uploads`, the values only. */
    value: async () => (await uploads()).map(({ value }) => value),
  };
}
