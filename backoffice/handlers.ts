import { http, type HttpHandler, HttpResponse, type JsonBodyType } from "msw";

import { settings } from "@/settings";

import { failureResponse } from "./failures";
import categoryTotalListing from "./fixtures/category_total_listing.json";
import { readFormFields } from "./multipart";
import { recordRequest } from "./requests";

/** The address of an operation under the back office's entry point. */
export function operationUrl(path: string): string {
  return `${settings.baseUrl}${path}`;
}

type Answer = (input: {
  request: Request;
  fields: Record<string, string>;
}) => unknown;

function queryOf(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams.entries());
}

/** A GET operation answering JSON, able to fail on demand. */
export function getOperation(path: string, answer: Answer): HttpHandler {
  return http.get(operationUrl(path), async ({ request }) => {
    recordRequest({ method: "GET", path, query: queryOf(request), fields: [] });
    const failure = await failureResponse(path);
    if (failure) return failure;
    return HttpResponse.json(
      (await answer({ request, fields: {} })) as JsonBodyType,
    );
  });
}

/** A multipart POST operation answering JSON, able to fail on demand. */
export function postOperation(path: string, answer: Answer): HttpHandler {
  return http.post(operationUrl(path), async ({ request }) => {
    const formFields = await readFormFields(request.clone());
    recordRequest({
      method: "POST",
      path,
      query: queryOf(request),
      fields: formFields.map(({ name, value }) => ({ name, value })),
    });
    const failure = await failureResponse(path);
    if (failure) return failure;
    const fields = Object.fromEntries(formFields.map((f) => [f.name, f.value]));
    return HttpResponse.json(
      (await answer({ request, fields })) as JsonBodyType,
    );
  });
}

/** Every operation the stand-in back office answers, grouped by family. */
export const handlers: HttpHandler[] = [
  getOperation(
    "/zent/zentagent/category_total_listing",
    () => categoryTotalListing,
  ),
];
