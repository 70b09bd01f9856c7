/*
 * Defines the three approval states as singletons and the table that turns server texts into them.
 * A text such as "Approved" goes in through approvalTypeValues and comes out as a member to
 * compare with ===; the table's reverse direction gives the text back.
 */
import { EnumValues } from "@/enum/enum_values";
import { Enumeration } from "@/enum/enumeration";

/** State of a co-broke request or application. */
export class ApprovalType extends Enumeration<
  "PENDING" | "APPROVED" | "REJECTED"
> {
  static readonly PENDING = new ApprovalType(0, "PENDING");
  static readonly APPROVED = new ApprovalType(1, "APPROVED");
  static readonly REJECTED = new ApprovalType(2, "REJECTED");

  /**
   * Must stay below the members: static fields are initialised from top to bottom.
   */
  static readonly values: readonly ApprovalType[] = [
    ApprovalType.PENDING,
    ApprovalType.APPROVED,
    ApprovalType.REJECTED,
  ];

  private constructor(index: number, name: ApprovalType["name"]) {
    super("ApprovalType", index, name);
  }
}

export const approvalTypeValues = new EnumValues<ApprovalType>(
  new Map([
    ["Pending", ApprovalType.PENDING],
    ["Approved", ApprovalType.APPROVED],
    ["Rejected", ApprovalType.REJECTED],
  ]),
);
