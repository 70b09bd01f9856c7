// The KPR calculator's arithmetic: how the price, the down payment (amount and
// percentage) and the loan follow one another, and the monthly instalment of
// a fixed-rate annuity loan. Pure functions of the six field texts.
import { StringExtension } from "@/utils/extension/string_extension";

/** The six field texts as the user sees them. */
export interface KprFields {
  readonly price: string;
  readonly downPayment: string;
  readonly percentage: string;
  readonly loan: string;
  readonly rate: string;
  readonly term: string;
}

export type KprField = keyof KprFields;

export const emptyKprFields: KprFields = {
  price: "",
  downPayment: "",
  percentage: "",
  loan: "",
  rate: "",
  term: "",
};

/** The longest text any field takes. */
export const kprFieldMaxLength = 18;

/** A money or percentage text read as a number: its grouping commas removed. */
const readGrouped = (text: string): number => Number(text.replaceAll(",", ""));

/** A decimal text read with "," standing for the point. */
const readDecimal = (text: string): number => Number(text.replaceAll(",", "."));

/** Whole rupiah, grouped in thousands. */
const money = (value: number): string =>
  StringExtension.currencyFormat(String(value));

const roundedRupiah = (value: number): number =>
  Number(StringExtension.clearCommaBehindNumber(String(value)));

const percentOf = (part: number, price: number): string =>
  ((part / price) * 100).toFixed(2);

/**
 * The down payment and the loan from the price at a percentage. A percentage
 * above 100 leaves no loan to write; the loan is what the rounded down
 * payment leaves, so the two always add up to the price.
 */
function fromPercentage(fields: KprFields, price: number): KprFields {
  if (fields.percentage === "") return { ...fields, downPayment: "", loan: "" };
  const down = roundedRupiah((price * readGrouped(fields.percentage)) / 100);
  const loan = price - down;
  return {
    ...fields,
    downPayment: money(down),
    loan: loan < 0 ? "" : money(loan),
  };
}

function fromDownPayment(fields: KprFields, price: number): KprFields {
  if (fields.downPayment === "") return { ...fields, percentage: "", loan: "" };
  const down = readGrouped(fields.downPayment);
  const loan = price - down;
  return {
    ...fields,
    // A price of 0 has no percentage.
    percentage: price === 0 ? "" : percentOf(down, price),
    loan: loan < 0 ? "" : money(loan),
  };
}

function fromLoan(fields: KprFields, price: number): KprFields {
  if (fields.loan === "") return { ...fields, downPayment: "", percentage: "" };
  const down = price - readGrouped(fields.loan);
  // A loan above the price leaves no down payment to write.
  if (down < 0) return { ...fields, downPayment: "", percentage: "" };
  return {
    ...fields,
    downPayment: money(down),
    percentage: price === 0 ? "" : percentOf(down, price),
  };
}

/**
 * The fields after `field` was edited to `text` (already formatted): the
 * other fields the edit moves. Without a price nothing else moves; emptying
 * the price empties every field.
 */
export function editKprField(
  fields: KprFields,
  field: KprField,
  text: string,
): KprFields {
  const edited = { ...fields, [field]: text };
  if (field === "price") {
    if (text === "") return emptyKprFields;
    return fromPercentage(edited, readGrouped(text));
  }
  if (fields.price === "") return edited;
  const price = readGrouped(fields.price);
  switch (field) {
    case "downPayment":
      return fromDownPayment(edited, price);
    case "percentage":
      return fromPercentage(edited, price);
    case "loan":
      return fromLoan(edited, price);
    default:
      return edited;
  }
}

/**
 * The monthly instalment, grouped in thousands, or "-" while a field is
 * missing or still being typed ("20."), and for what has no instalment: a
 * price or term of 0, a negative loan, anything not a finite number.
 */
export function kprInstalment(fields: KprFields): string {
  const { price, downPayment, loan, rate, term } = fields;
  if ([price, downPayment, loan, term, rate].some((text) => text === ""))
    return "-";
  if (term.endsWith(".") || rate.endsWith(".")) return "-";
  const principal = readGrouped(loan);
  const years = readDecimal(term);
  const yearlyRate = readDecimal(rate) / 100;
  if (readGrouped(price) === 0 || years === 0 || principal < 0) return "-";
  const months = years * 12;
  const monthlyRate = yearlyRate / 12;
  const instalment =
    yearlyRate === 0
      ? principal / months
      : (principal * monthlyRate) / (1 - (1 + monthlyRate) ** -months);
  if (!Number.isFinite(instalment) || instalment < 0) return "-";
  return money(instalment);
}
