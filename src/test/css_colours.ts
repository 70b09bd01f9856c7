// Reads a colour as the style sheets give it: jsdom applies no CSS files, so
// tests of a class's colour read the rule itself and resolve the theme's
// variables (src/theme/) down to the code.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

const root = resolve(import.meta.dirname, "../..");

const read = (file: string) => readFileSync(resolve(root, file), "utf8");

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The value `property` takes in the rule for exactly `selector` of `file`. */
export function cssDeclaration(
  file: string,
  selector: string,
  property: string,
): string | undefined {
  const rule = new RegExp(
    `(?:^|[}\\n])\\s*${escaped(selector)}\\s*\\{([^}]*)\\}`,
  ).exec(read(file));
  if (rule === null) return undefined;
  const declaration = new RegExp(
    `(?:^|[;{\\s])${escaped(property)}\\s*:\\s*([^;]+);`,
  ).exec(rule[1]);
  return declaration?.[1].trim().replace(/\s+/g, " ");
}

/** `value` with every theme variable replaced by the theme's own value. */
export function themeResolved(value: string): string {
  const theme =
    read("src/theme/app_styles.css") + read("src/theme/variables.css");
  let resolved = value;
  for (let depth = 0; depth < 5 && resolved.includes("var(--"); depth++)
    resolved = resolved.replace(/var\((--[\w-]+)\)/g, (whole, name: string) => {
      const defined = new RegExp(`${escaped(name)}\\s*:\\s*([^;]+);`).exec(
        theme,
      );
      return defined === null ? whole : defined[1].trim();
    });
  return resolved.toLowerCase();
}

/** The colour code `property` of `selector` in `file` comes to. */
export function cssColour(
  file: string,
  selector: string,
  property: string,
): string | undefined {
  const value = cssDeclaration(file, selector, property);
  return value === undefined ? undefined : themeResolved(value);
}
