import {
  CustomPopUpMenuButton,
  CustomPopUpMenuItem,
} from "@/views/widget/shared/custom_pop_up_menu";

/** The price types' menu at a price field's end; answers the chosen position. */
export function PriceTypeMenu({
  types,
  onSelected,
  testId,
}: {
  types: readonly string[];
  onSelected: (position: number) => void;
  testId?: string;
}) {
  return (
    <CustomPopUpMenuButton
      tooltip="More Price Type"
      elevation={0}
      buttonInsets={0}
      testId={testId}
      onSelected={onSelected}
      itemBuilder={() =>
        types.map((text, value) => ({
          value,
          child: <CustomPopUpMenuItem text={text} />,
        }))
      }
    />
  );
}
