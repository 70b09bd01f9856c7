/*
 * Declares the about-us answer, whose `result` is one record with two titled sections, and the
 * reader that builds it from the server's JSON text.
 */
import { defineRecord, resultRecord, rootReader, text } from "@/model/record";

import { withIdentity } from "./record/identity";

/** The about text in two titled sections. */
export class AboutUsResult extends defineRecord("AboutUsResult", {
  title1: text("title1"),
  text1: text("text1"),
  title2: text("title2"),
  text2: text("text2"),
}) {}

export class AboutUsResponse extends withIdentity(
  defineRecord(
    "AboutUsResponse",
    { result: resultRecord("result", AboutUsResult) },
    { plainToString: true },
  ),
) {}

export const aboutUsResponseFromJson = rootReader(AboutUsResponse);
