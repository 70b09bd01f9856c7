import { http, type HttpHandler, HttpResponse, type JsonBodyType } from "msw";

import { entryPoint } from "../address";
import { failureResponse } from "../failures";
import { lengthenedAnswer } from "../long_lists";
import { type FormField, readFormFields } from "../multipart";
import { recordRequest } from "../requests";

/** The address of an operation under the back office's entry point. */
export function operationUrl(path: string): string {
  return `${entryPoint}${path}`;
}

/** What an operation answers: a JSON value, or a whole `Response` (raw text, another status). */
export type Answer = (input: {
  request: Request;
  /** The last value of each form field by name. */
  fields: Record<string, string>;
  /** Every form field in the order sent, files included. */
  formFields: readonly FormField[];
  query: Record<string, string>;
}) => unknown;

function queryOf(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams.entries());
}

async function respond(
  path: string,
  answer: Answer,
  input: Parameters<Answer>[0],
): Promise<Response> {
  const value = await answer(input);
  if (value instanceof Response) return value;
  return HttpResponse.json(lengthenedAnswer(path, value) as JsonBodyType);
}

/** A GET operation answering JSON, able to fail on demand. */
export function getOperation(path: string, answer: Answer): HttpHandler {
  return http.get(operationUrl(path), async ({ request }) => {
    const query = queryOf(request);
    recordRequest({ method: "GET", path, query, fields: [] });
    const failure = await failureResponse(path);
    if (failure) return failure;
    return respond(path, answer, {
      request,
      fields: {},
      formFields: [],
      query,
    });
  });
}

/** A multipart POST operation answering JSON, able to fail on demand. */
export function postOperation(path: string, answer: Answer): HttpHandler {
  return http.post(operationUrl(path), async ({ request }) => {
    const formFields = await readFormFields(request.clone());
    const query = queryOf(request);
    recordRequest({
      method: "POST",
      path,
      query,
      fields: formFields.map(({ name, value }) => ({ name, value })),
    });
    const failure = await failureResponse(path);
    if (failure) return failure;
    const fields = Object.fromEntries(formFields.map((f) => [f.name, f.value]));
    return respond(path, answer, { request, fields, formFields, query });
  });
}
