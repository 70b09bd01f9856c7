/*
 * Reads an answer whose `result` is one nested record rather than a list, holding the link read
 * from the key "signature_url". Both the row and the response go through withIdentity.
 */
import { defineRecord, resultRecord, rootReader, text } from "@/model/record";

import { withIdentity } from "./record/identity";

/** The link of the agent's digital-signature page. */
export class SignatureResult extends withIdentity(
  defineRecord(
    "SignatureResult",
    { signatureUrl: text("signature_url") },
    { plainToString: true },
  ),
) {}

export class SignatureResponse extends withIdentity(
  defineRecord(
    "SignatureResponse",
    { result: resultRecord("result", SignatureResult) },
    { plainToString: true },
  ),
) {}

export const signatureResponseFromJson = rootReader(SignatureResponse);
