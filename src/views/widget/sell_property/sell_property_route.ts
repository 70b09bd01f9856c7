import { SellPropertyResult } from "@/model/sell_property_response";

import { wholeNumberOf } from "./sell_property_texts";

/** What the two detail routes hand their pages: the path's ids and, from the lists, the record. */
export type SellPropertyRouteProps = {
  accountid: string;
  branchcode: string;
  fsboId: string;
  offer?: SellPropertyResult;
};

/** The request a detail route names: the record it came with, or one built from its ids. */
export function sellPropertyOf({
  fsboId,
  branchcode,
  accountid,
  offer,
}: SellPropertyRouteProps): SellPropertyResult {
  return (
    offer ??
    new SellPropertyResult({
      fsboId: wholeNumberOf(fsboId),
      branchcode: wholeNumberOf(branchcode),
      accountid: wholeNumberOf(accountid),
    })
  );
}
