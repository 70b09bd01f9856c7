import type { QueryParameters } from "@/service/dio_client";

import type { FormBody } from "./form_body";

/**
 * Reads an answer text into its record; throws (or rejects) when the text
 * does not fit. A long answer may be read in slices, over several tasks.
 */
export type AnswerReader<T> = (answer: string) => T | Promise<T>;

export interface ReadOptions {
  /** Cleans runs of blanks from the answer text before it is decoded. */
  cleanText?: boolean;
}

export interface GetOptions extends ReadOptions {
  queryParameters?: QueryParameters;
}

/**
 * What an operation family sees of `ApiService`: the one road every request
 * takes. It completes with the record or fails with one `NetworkExceptions`
 * case, so no operation catches on its own.
 */
export interface ApiRoad {
  readonly mapServiceKey: string;
  post<T>(
    path: string,
    form: FormBody,
    read: AnswerReader<T>,
    options?: ReadOptions,
  ): Promise<T>;
  get<T>(path: string, read: AnswerReader<T>, options?: GetOptions): Promise<T>;
}
