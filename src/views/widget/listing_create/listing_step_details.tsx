/*
 * Draws the second step of the listing editor and reports each change to its parent as a function
 * from the current form to the changed part. Typed text is reported directly, while furniture and
 * features are picked in sheets that are awaited first. The options for the features come from the
 * listing editor holder, whose state also decides whether an error with a retry button is shown.
 * Chosen names live in the parent's value, one list per feature section, and are listed under
 * their section for deletion.
 */
import "./listing_step_details.css";

import { addCircle, caretDown, trashOutline } from "ionicons/icons";

import { ResultState } from "@/enum/result_state";
import { useListingAdd, useListingAddHolder } from "@/hooks/use_listing_add";
import { showChoiceSheet } from "@/views/widget/listing_create/choice_sheet";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { ErrorView } from "@/views/widget/shared/error_views";
import { showFloatingModalBottomSheet } from "@/views/widget/shared/floating_modal";
import {
  FormRow,
  OutlinedField,
} from "@/views/widget/shared/form_field/form_fields";
import { ModalWithTitle } from "@/views/widget/shared/modal_with_title";

import {
  type AdditionalValues,
  descriptionMaxLength,
  type FeatureKey,
  featureOptionsOf,
  featureSections,
  furnitureChoices,
  optionName,
  withoutFirst,
} from "./listing_step_details_values";

/**
 * The component keeps no copy of the form. The parent has to merge each returned part into its
 * current values and pass the result back in.
 */
export interface DetailsStepProps {
  /**
   * The form as of this render. A sheet can stay open across later renders, which is why changes
   * are expressed through onChange's function argument.
   */
  value: AdditionalValues;
  /** The form as it becomes from the form as it is by then. */
  onChange: (
    change: (was: AdditionalValues) => Partial<AdditionalValues>,
  ) => void;
}

/**
 * Takes the focus off whatever element has it. The optional steps cover a missing active element
 * and one without a blur method.
 */
const dropFocus = () =>
  (document.activeElement as HTMLElement | null)?.blur?.();

/** Step 2 of the listing editor: the description, the furniture and the features. */
export function DetailsStep({ value: values, onChange }: DetailsStepProps) {
  // Needed by the handlers: the feature options are read from it at the moment of the tap, and the
  // retry button calls its getAdditionalList.
  const editor = useListingAddHolder();
  const optionsState = useListingAdd((holder) => holder.additionalState);
  const optionsMessage = useListingAdd((holder) => holder.message);
  const update = onChange;
  // Replaces one section's names and copies the other sections from the form as it is when the
  // change is applied. Spreading values.chosen instead could undo a change made to another section
  // while a sheet was open.
  const setChosen = (key: FeatureKey, names: readonly string[]) =>
    update((was) => ({ chosen: { ...was.chosen, [key]: names } }));

  // An undefined answer leaves the furniture as it was. The check is against undefined and not for
  // truthiness, so an empty string would still be stored.
  const chooseFurniture = async () => {
    const answer = await showChoiceSheet("Furniture", furnitureChoices);
    if (answer !== undefined) update(() => ({ interior: answer }));
  };

  // Opens the sheet for one section with its current names preselected. The answer replaces the
  // section's whole list instead of being added to it, so a name missing from the answer is
  // removed.
  const chooseFeatures = async (key: FeatureKey, title: string) => {
    // Read once, before the sheet opens, so the check after the wait looks at the same list that
    // the sheet offered even if the holder has loaded another since.
    const options = featureOptionsOf(editor)[key];
    const answer = await showFloatingModalBottomSheet<string[]>(() => (
      <ModalWithTitle
        items={options.map(optionName)}
        selected={values.chosen[key]}
        title={title}
      />
    ));
    // A sheet that had nothing to offer says nothing about the chosen names.
    if (answer !== undefined && options.length > 0) setChosen(key, answer);
    // Runs whether or not anything was chosen, so the focus is also dropped after a dismissed
    // sheet.
    dropFocus();
  };

  // The furniture and feature fields are read-only, so their text cannot be typed and changes only
  // through the buttons. A feature field's value is always empty and shows just its hint, because
  // the chosen names appear in the rows below it. A failed load adds the error view but leaves the
  // other fields in place.
  return (
    <div className="additional-info" data-testid="add-listing-2">
      <FormRow label="Description">
        <OutlinedField
          value={values.description}
          onChange={(description) => update(() => ({ description }))}
          hint="Masukkan Description"
          lines={[2, 4]}
          maxLength={descriptionMaxLength}
          counter
          capitalize="sentences"
          testId="field-description"
        />
      </FormRow>
      <FormRow label="Furniture">
        <OutlinedField
          value={values.interior}
          hint="Pilih Furniture"
          readOnly
          testId="field-interior"
          suffix={
            <button
              type="button"
              className="additional-info-icon"
              aria-label="Pilih Furniture"
              onClick={() => void chooseFurniture()}
            >
              <AppIcon icon={caretDown} />
            </button>
          }
        />
      </FormRow>
      {optionsState === ResultState.Error && (
        <div className="additional-info-failed">
          <ErrorView
            message={optionsMessage}
            retry={() => void editor.getAdditionalList()}
          />
        </div>
      )}
      {featureSections.map(({ key, title, hint }) => (
        <FormRow key={key} label={title}>
          <OutlinedField
            value=""
            hint={hint}
            readOnly
            testId={`field-${key}`}
            suffix={
              <button
                type="button"
                className="additional-info-icon additional-info-add"
                aria-label={`Tambah ${title}`}
                onClick={() => void chooseFeatures(key, title)}
              >
                <AppIcon icon={addCircle} />
              </button>
            }
          />
          <ChosenRows
            names={values.chosen[key]}
            testId={`chosen-${key}`}
            onDelete={(name) =>
              setChosen(key, withoutFirst(values.chosen[key], name))
            }
          />
        </FormRow>
      ))}
    </div>
  );
}

/** The names chosen in one section, each with its delete button; nothing when none has a name. */
function ChosenRows({
  names,
  onDelete,
  testId,
}: {
  names: readonly string[];
  /**
   * Gets the name, not the row's position. When a name occurs twice, both delete buttons report
   * the same thing, and the parent hands it to withoutFirst.
   */
  onDelete: (name: string) => void;
  testId: string;
}) {
  // An empty list also ends here, since every is true when there is nothing to test. One non-empty
  // name is enough to draw the whole list.
  if (names.every((name) => name === "")) return null;
  // The position is part of the key because names may repeat: two equal names at 0 and 1 still get
  // different keys.
  return (
    <ul className="additional-info-chosen" data-testid={testId}>
      {names.map((name, at) => (
        <li key={`${at}-${name}`}>
          <span className="additional-info-chosen-name">{name}</span>
          <button
            type="button"
            className="additional-info-icon"
            aria-label={`Hapus ${name}`}
            onClick={() => onDelete(name)}
          >
            <AppIcon icon={trashOutline} />
          </button>
        </li>
      ))}
    </ul>
  );
}
