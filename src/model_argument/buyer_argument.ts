import { BuyerRequestResult } from "@/model/buyer_req_response";
import { boolean, defineRecord, record } from "@/model/record";

/** The buyer-request editor's route argument; the editor reads a null `isEdit` as false. */
export class BuyerArgument extends defineRecord(
  "BuyerArgument",
  {
    buyerRequestResult: record("buyerRequestResult", BuyerRequestResult),
    isEdit: boolean("isEdit"),
  },
  { plainToString: true },
) {}
