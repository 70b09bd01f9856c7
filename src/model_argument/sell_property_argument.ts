import { boolean, defineRecord, record } from "@/model/record";
import { SellPropertyResult } from "@/model/sell_property_response";

const fields = {
  sellPropertyResult: record("sellPropertyResult", SellPropertyResult),
  isEdit: boolean("isEdit"),
};

/**
 * The customer's sale-request editor's route argument. Two arguments are equal
 * only when they hold the very same request (requests have no value equality).
 */
export class SellPropertyArgument extends defineRecord(
  "SellPropertyArgument",
  fields,
  { plainToString: true },
) {
  declare readonly sellPropertyResult: SellPropertyResult;
  declare readonly isEdit: boolean;

  constructor(init: {
    sellPropertyResult: SellPropertyResult;
    isEdit: boolean;
  }) {
    super(init);
  }
}
