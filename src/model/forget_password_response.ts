/*
 * Describes a JSON answer whose "result" is one record holding an e-mail address and a status,
 * both text, and exports the reader that turns the raw answer into `ForgetPasswordResponse`.
 */
import { defineRecord, resultRecord, rootReader, text } from "@/model/record";

import { withIdentity } from "./record/identity";

/** The outcome of checking whether an e-mail address belongs to an account. */
export class ForgetPasswordResult extends defineRecord(
  "ForgetPasswordResult",
  { email: text("email"), status: text("status") },
  { plainToString: true },
) {}

export class ForgetPasswordResponse extends withIdentity(
  defineRecord(
    "ForgetPasswordResponse",
    { result: resultRecord("result", ForgetPasswordResult) },
    { plainToString: true },
  ),
) {}

export const forgetPasswordResponseFromJson = rootReader(
  ForgetPasswordResponse,
);
