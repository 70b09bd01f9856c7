/*
 * Draws an Ionic button from two parts: a look for the box, made mostly of CSS variables, and a
 * text style for the label. The named styles are shared objects hung on the component function and
 * picked by two lookup functions; an object given by the caller replaces the named one whole. On
 * each render the look is copied, then the outline and the label's colour are laid over it. The
 * shared sizes have to be assigned before the styles that read them, as those are built once when
 * the module loads.
 */
import "./button_custom.css";

import { IonButton, IonIcon } from "@ionic/react";
import type { CSSProperties } from "react";

import { h, r, sp, w } from "@/theme/design_units";

/**
 * Names the looks `buttonStyleFor` can pick; each value has one `ButtonLook` further down.
 */
export enum ButtonStyleCustom {
  blue = "blue",
  black = "black",
  white = "white",
  text = "text",
}

export enum TextStyleCustom {
  black = "black",
  white = "white",
  grey = "grey",
}

/** The look of a button: Ionic's button variables and the box around it. */
export interface ButtonLook {
  /**
   * Picks the solid fill over the clear one, and an icon of its own size over one as large as the
   * label's text.
   */
  raised: boolean;
  /**
   * The added record lets CSS custom properties such as `--background` stand beside ordinary style
   * fields, which `CSSProperties` alone would reject.
   */
  style: CSSProperties & Record<`--${string}`, string | number>;
}

export interface ButtonCustomProps {
  text: string;
  /** Used instead of the named style when given. */
  buttonStyle?: ButtonLook;
  /**
   * Required even when `buttonStyle` is given, though it then has no effect; the same goes for
   * `textStyleCustom` beside `textStyle`.
   */
  buttonStyleCustom: ButtonStyleCustom;
  textStyleCustom: TextStyleCustom;
  /** Used instead of the named text style when given. */
  textStyle?: CSSProperties;
  /** An ionicons icon, shown before the label in the label's colour. */
  icon?: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  isOutline?: boolean;
  /**
   * Forces the clear fill even for a raised look; the look's other values, such as padding and
   * height, still apply.
   */
  isTextButton?: boolean;
  /**
   * Read only when `isOutline` is set. Without it the border takes the label's colour, then
   * `currentColor`.
   */
  outlineColor?: string;
  testId?: string;
}

// Theme variables (app_styles.css): Ionic's button variables and the label
// take them as they would a colour code.
const grey400 = "var(--app-grey-400)";
const grey600 = "var(--app-grey-600)";

/** The app's button, with its named button and text styles. */
export function ButtonCustom({
  text,
  buttonStyle,
  buttonStyleCustom,
  textStyleCustom,
  textStyle,
  icon,
  onPressed,
  isOutline = false,
  isTextButton = false,
  outlineColor,
  testId,
}: ButtonCustomProps) {
  const label = textStyle ?? ButtonCustom.textStyleFor(textStyleCustom);
  const look = buttonStyle ?? ButtonCustom.buttonStyleFor(buttonStyleCustom);
  // Copied because a named look is one object shared by every button of that style; writing the
  // outline into it would leave the border on buttons drawn later.
  const style: ButtonLook["style"] = { ...look.style };
  // Written after the copy, so it overrides a border the look already has: an outlined white
  // button with a black label gets a black border, not its grey one.
  if (isOutline) {
    style["--border-width"] = w(0.5);
    style["--border-style"] = "solid";
    style["--border-color"] = outlineColor ?? label.color ?? "currentColor";
  }
  // The label's colour wins over the look's own `--color`, so a white button with a black label is
  // black. A label style without a colour leaves the look's value standing.
  if (label.color !== undefined) style["--color"] = label.color;
  const raised = look.raised && !isTextButton;
  return (
    <IonButton
      fill={raised ? "solid" : "clear"}
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={style}
      data-testid={testId}
    >
      {icon !== undefined && (
        <IonIcon
          slot="start"
          icon={icon}
          style={{
            color: label.color,
            fontSize: raised ? r(20) : label.fontSize,
          }}
        />
      )}
      <span className="button-custom-text" style={{ ...label }}>
        {text}
      </span>
    </IonButton>
  );
}

ButtonCustom.buttonStyleFor = (style: ButtonStyleCustom): ButtonLook => {
  switch (style) {
    case ButtonStyleCustom.black:
      return ButtonCustom.blackButtonStyle;
    case ButtonStyleCustom.white:
      return ButtonCustom.whiteButtonStyle;
    case ButtonStyleCustom.text:
      return ButtonCustom.textButtonStyle;
    // Blue comes here too, as does a value outside the enum that reaches it through a cast.
    default:
      return ButtonCustom.blueButtonStyle;
  }
};

ButtonCustom.textStyleFor = (style: TextStyleCustom): CSSProperties => {
  switch (style) {
    case TextStyleCustom.black:
      return ButtonCustom.blackTextStyle;
    case TextStyleCustom.grey:
      return ButtonCustom.greyTextStyle;
    // White is the fallback, so an unknown text style still yields a complete label style.
    default:
      return ButtonCustom.whiteTextStyle;
  }
};

ButtonCustom.textSize = sp(14);
ButtonCustom.paddingSize = sp(12);
const padding15 = sp(15);

ButtonCustom.blueButtonStyle = {
  raised: true,
  style: {
    "--background": "var(--app-sky)",
    "--border-radius": r(8),
    width: "100%",
    height: h(42),
    margin: 0,
  },
} as ButtonLook;

// Sets no width or height: the padding around the label gives the size, while the blue and white
// looks fill the row at a fixed height.
ButtonCustom.blackButtonStyle = {
  raised: true,
  style: {
    "--background": "var(--app-black)",
    "--color": "var(--app-white)",
    "--border-radius": r(8),
    "--padding-start": padding15,
    "--padding-end": padding15,
    "--padding-top": ButtonCustom.paddingSize,
    "--padding-bottom": ButtonCustom.paddingSize,
    margin: 0,
  },
} as ButtonLook;

// Carries its own thin grey border, so it is drawn with one even when `isOutline` is off.
ButtonCustom.whiteButtonStyle = {
  raised: true,
  style: {
    "--background": "var(--app-white)",
    "--color": grey400,
    "--ripple-color": grey400,
    "--border-radius": r(8),
    "--border-width": w(0.5),
    "--border-style": "solid",
    "--border-color": grey400,
    width: "100%",
    height: h(42),
    margin: 0,
  },
} as ButtonLook;

// Not raised, so the fill is clear and an icon takes the label's font size.
ButtonCustom.textButtonStyle = {
  raised: false,
  style: {
    "--padding-start": padding15,
    "--padding-end": padding15,
    "--padding-top": ButtonCustom.paddingSize,
    "--padding-bottom": ButtonCustom.paddingSize,
    margin: 0,
  },
} as ButtonLook;

const inter = '"Inter", sans-serif';

ButtonCustom.blackTextStyle = {
  color: "var(--app-black)",
  fontSize: ButtonCustom.textSize,
  fontFamily: inter,
} as CSSProperties;

ButtonCustom.whiteTextStyle = {
  color: "var(--app-white)",
  fontSize: ButtonCustom.textSize,
  fontWeight: 400,
  fontFamily: inter,
} as CSSProperties;

ButtonCustom.greyTextStyle = {
  color: grey600,
  fontSize: ButtonCustom.textSize,
  fontFamily: inter,
} as CSSProperties;
