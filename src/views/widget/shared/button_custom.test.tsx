/*
 * Checks how the button combines a named or given look with a label style. Each test renders one
 * button through `renderButton` and reads the result from the inline style, the fill or the label.
 * Colours pass through `themeResolved`, since the styles hold theme variables while the tables
 * list colour codes.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { refresh } from "ionicons/icons";
import { describe, expect, it, vi } from "vitest";

import { themeResolved } from "@/test/css_colours";

import {
  ButtonCustom,
  type ButtonCustomProps,
  ButtonStyleCustom,
  TextStyleCustom,
} from "./button_custom";

/**
 * Renders a blue button with a white label; `props` are spread last, so a test overrides just what
 * it names. There is no `onPressed` among the defaults, so the button is disabled unless a test
 * passes one.
 */
function renderButton(props: Partial<ButtonCustomProps> = {}) {
  render(
    <ButtonCustom
      text="Retry"
      buttonStyleCustom={ButtonStyleCustom.blue}
      textStyleCustom={TextStyleCustom.white}
      testId="button"
      {...props}
    />,
  );
  return screen.getByTestId<HTMLIonButtonElement>("button");
}

/**
 * Custom properties can't be read as plain fields of `style`. One that was not set comes back as
 * an empty string, which the tests for no background and no border rely on.
 */
const variable = (button: HTMLElement, name: string) =>
  button.style.getPropertyValue(name);

describe("ButtonCustom", () => {
  it("runs its action on a tap", () => {
    const onPressed = vi.fn();
    fireEvent.click(renderButton({ onPressed }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("is disabled without an action", () => {
    expect(renderButton().disabled).toBe(true);
  });

  // "purple" is cast past the enum to reach the default branch, which answers blue. The text style
  // sets no background, hence the empty string.
  it.each<[ButtonStyleCustom, string, "solid" | "clear"]>([
    [ButtonStyleCustom.blue, "#1dafed", "solid"],
    [ButtonStyleCustom.black, "#000000", "solid"],
    [ButtonStyleCustom.white, "#ffffff", "solid"],
    [ButtonStyleCustom.text, "", "clear"],
    ["purple" as ButtonStyleCustom, "#1dafed", "solid"],
  ])("draws the %s style", (style, background, fill) => {
    const button = renderButton({ buttonStyleCustom: style });
    expect(themeResolved(variable(button, "--background"))).toBe(background);
    expect(button.fill).toBe(fill);
  });

  // As with the button styles, a value outside the enum ("pink") takes the default, here white.
  it.each<[TextStyleCustom, string]>([
    [TextStyleCustom.black, "#000000"],
    [TextStyleCustom.white, "#ffffff"],
    [TextStyleCustom.grey, "#757575"],
    ["pink" as TextStyleCustom, "#ffffff"],
  ])("writes its label in the %s text style", (style, color) => {
    renderButton({ textStyleCustom: style });
    expect(themeResolved(screen.getByText("Retry").style.color)).toBe(color);
  });

  it("prefers a given button style to the named one", () => {
    const button = renderButton({
      buttonStyleCustom: ButtonStyleCustom.black,
      buttonStyle: { raised: true, style: { "--background": "#123456" } },
    });
    expect(variable(button, "--background")).toBe("#123456");
  });

  it("prefers a given text style to the named one", () => {
    // The given style replaces the named one whole, so this label gets no font size or family from
    // the white style.
    renderButton({ textStyle: { color: "#FF0000" } });
    expect(screen.getByText("Retry")).toHaveStyle({ color: "rgb(255, 0, 0)" });
  });

  // Without `outlineColor` the border follows the label: white label, white border. The last row
  // shows a given colour winning over the black label.
  it.each<[TextStyleCustom, string | undefined, string]>([
    [TextStyleCustom.white, undefined, "#ffffff"],
    [TextStyleCustom.black, undefined, "#000000"],
    [TextStyleCustom.black, "#00ADEF", "#00adef"],
  ])(
    "outlines in the label's colour unless told (%s, %s)",
    (textStyleCustom, outlineColor, border) => {
      const button = renderButton({
        textStyleCustom,
        outlineColor,
        isOutline: true,
      });
      expect(themeResolved(variable(button, "--border-color"))).toBe(border);
      expect(variable(button, "--border-style")).toBe("solid");
    },
  );

  // This holds for the blue default. The white style brings a solid border of its own, even when
  // not outlined.
  it("draws no border unless outlined", () => {
    expect(variable(renderButton(), "--border-style")).toBe("");
  });

  // The default blue look is raised, so the clear fill here can come only from `isTextButton`.
  it("is flat as a text button, whatever its style", () => {
    expect(renderButton({ isTextButton: true }).fill).toBe("clear");
  });

  it("shows its icon before the label, in the label's colour", () => {
    const button = renderButton({
      icon: refresh,
      textStyleCustom: TextStyleCustom.black,
    });
    const icon = button.querySelector("ion-icon")!;
    expect(icon.getAttribute("slot")).toBe("start");
    expect(themeResolved(icon.style.color)).toBe("#000000");
    // The result is a bit mask; the FOLLOWING bit is set when the label comes after the icon in
    // the document.
    expect(
      icon.compareDocumentPosition(screen.getByText("Retry")) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });
});
