// Shared harness of the notifier tests: notifiers run over the real use cases,
// repository and client against the stand-in back office.
import { operationUrl } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { http, HttpResponse, type JsonBodyType } from "msw";

import { UnloadedFieldError } from "@/domain/provider/loaded";
import { RepositoryImpl } from "@/domain/repository/repository_impl";
import { ApiService } from "@/service/api_service";

export const repository = () => new RepositoryImpl(ApiService.instance());

/** Makes the back office answer the operation at `path` with `body`. */
export function answerJson(path: string, body: JsonBodyType): void {
  backoffice.use(http.all(operationUrl(path), () => HttpResponse.json(body)));
}

/** The value read, or "unset" for a field that has not been loaded yet. */
export function unsetOr<T>(read: () => T): T | "unset" {
  try {
    return read();
  } catch (error) {
    if (error instanceof UnloadedFieldError) return "unset";
    throw error;
  }
}

/** The four answers every notifier table runs each operation over. */
export type Outcome = "answer" | "no result" | "empty list" | "failure";
export const outcomes: readonly Outcome[] = [
  "answer",
  "no result",
  "empty list",
  "failure",
];
