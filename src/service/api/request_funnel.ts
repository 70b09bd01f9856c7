/*
 * Turns a path with form fields or query parameters into one request, and the answer text into a
 * typed result. Both public methods hand a closure to run, which sends, cleans the text if asked
 * and passes it to the caller's reader.
 */
import type { DioClient } from "@/service/dio_client";
import { NetworkExceptions } from "@/service/network_exceptions";
import { StringExtension } from "@/utils/extension/string_extension";

import type {
  AnswerReader,
  ApiRoad,
  GetOptions,
  ReadOptions,
} from "./api_road";
import { buildForm, type FormBody } from "./form_body";

/**
 * Builds the URL and the body, sends, reads the answer text and decodes it;
 * whatever fails on the way leaves as one `NetworkExceptions` case.
 */
export class RequestFunnel implements ApiRoad {
  constructor(
    private readonly dioClient: DioClient,
    private readonly baseUrl: string,
    readonly mapServiceKey: string,
  ) {}

  post<T>(
    path: string,
    form: FormBody,
    read: AnswerReader<T>,
    options: ReadOptions = {},
  ): Promise<T> {
    // The form is built inside the closure, so an error thrown by buildForm also lands in the try
    // block of run.
    return this.run(
      () => this.dioClient.post(this.baseUrl + path, buildForm(form)),
      read,
      options,
    );
  }

  get<T>(
    path: string,
    read: AnswerReader<T>,
    options: GetOptions = {},
  ): Promise<T> {
    const { queryParameters } = options;
    return this.run(
      () =>
        this.dioClient.get(
          this.baseUrl + path,
          queryParameters ? { queryParameters } : {},
        ),
      read,
      options,
    );
  }

  private async run<T>(
    send: () => Promise<{ data: string }>,
    read: AnswerReader<T>,
    options: ReadOptions,
  ): Promise<T> {
    try {
      const { data } = await send();
      const text = options.cleanText
        ? StringExtension.clearPadSpace(data)
        : data;
      // The await matters: without it, a reader's rejected promise would slip past the catch and
      // leave unmapped.
      return await read(text);
    } catch (error) {
      throw NetworkExceptions.getDioException(error);
    }
  }
}
