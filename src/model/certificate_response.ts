/*
 * Describes the certificate list: rows with an integer `id` and `flag` and two texts, held in a
 * response that the exported reader builds from JSON text.
 */
import {
  defineRecord,
  integer,
  resultList,
  rootReader,
  text,
} from "@/model/record";

export class CertificateResult extends defineRecord(
  "CertificateResult",
  {
    id: integer("id"),
    detail: text("detail"),
    flag: integer("flag"),
    shortdetail: text("shortdetail"),
  },
  { plainToString: true },
) {}

export class CertificateResponse extends defineRecord(
  "CertificateResponse",
  { result: resultList("result", CertificateResult) },
  { plainToString: true },
) {}

export const certificateResponseFromJson = rootReader(CertificateResponse);
