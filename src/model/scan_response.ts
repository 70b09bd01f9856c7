/*
 * Reads a root whose "result" key lists records with one status text; the item class is declared
 * first because the root's definition takes it as a value.
 */
import { defineRecord, resultList, rootReader, text } from "@/model/record";

import { withIdentity } from "./record/identity";

/** The server's reply to a scanned event code. */
export class ScanResult extends defineRecord("ScanResult", {
  status: text("status"),
}) {}

export class ScanResponse extends withIdentity(
  defineRecord(
    "ScanResponse",
    { result: resultList("result", ScanResult) },
    { plainToString: true },
  ),
) {}

export const scanResponseFromJson = rootReader(ScanResponse);
