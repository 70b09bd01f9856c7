/*
 * Checks DioClient against mocked HTTP answers: what goes over the wire, which kind each failure
 * gets, and what downloads leave in storage. Each test registers a handler, makes a fresh client
 * and inspects the answer, the recorded request or the in-memory files. Failures are expected as
 * plain AxiosErrors, which httpFailureKind then sorts, because DioClient itself maps nothing.
 */
import { backoffice } from "@backoffice/node";
import axios, { AxiosError, type AxiosResponse } from "axios";
import { delay, http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";

import { MemoryFileStorage } from "@/platform/file_storage";

import { DioClient } from "./dio_client";
import { httpFailureKind } from "./http_failure";

const base = "https://files.example.test";

/**
 * Both limits are 150 ms unless given. Tests that inspect files pass their own storage, since the
 * default one is created per call and cannot be reached afterwards.
 */
function client(files = new MemoryFileStorage(), timeoutMs = 150) {
  return new DioClient(axios.create(), {
    timeouts: { connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs },
    files,
  });
}

/**
 * Returns the error the call rejected with and insists that it is an AxiosError; anything else is
 * thrown on unchanged.
 */
async function failureOf(call: Promise<unknown>): Promise<AxiosError> {
  try {
    await call;
  } catch (error) {
    if (error instanceof AxiosError) return error;
    throw error;
  }
  throw new Error("the call did not fail");
}

describe("DioClient.post", () => {
  it("sends a multipart form with its boundary, fields in order", async () => {
    let contentType = "";
    let fields: [string, string][] = [];
    backoffice.use(
      http.post(`${base}/form`, async ({ request }) => {
        // The handler only records what it saw; the checks run after the call, where a failed one
        // reaches the test directly.
        contentType = request.headers.get("content-type") ?? "";
        const form = await request.formData();
        fields = [...form.entries()].map(([k, v]) => [
          k,
          typeof v === "string" ? v : v.name,
        ]);
        return HttpResponse.text('{"result": -1}');
      }),
    );
    // The repeated b with a between shows that duplicates and order survive, and the empty a that
    // blank fields are still sent.
    const form = new FormData();
    form.append("b", "2");
    form.append("a", "");
    form.append("b", "3");

    const answer = await client().post(`${base}/form`, form);

    // DioClient names only the bare multipart type, so the boundary has to be added on the way;
    // without it the server could not split the fields.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(fields).toEqual([
      ["b", "2"],
      ["a", ""],
      ["b", "3"],
    ]);
    expect(answer.status).toBe(200);
    expect(answer.data).toBe('{"result": -1}');
  });

  it("hands a JSON answer over as text, unparsed", async () => {
    backoffice.use(
      http.post(`${base}/json`, () => HttpResponse.json({ result: [1] })),
    );
    const answer = await client().post(`${base}/json`, new FormData());
    // A parsed answer would be an object here. Decoding belongs to the callers, who may need to
    // clean the text first.
    expect(answer.data).toBe('{"result":[1]}');
  });
});

describe("DioClient.get", () => {
  it("appends query parameters in map order, percent-encoded with a blank as +", async () => {
    let url = "";
    backoffice.use(
      http.get(`${base}/q`, ({ request }) => {
        url = request.url;
        return HttpResponse.text("{}");
      }),
    );
    await client().get(`${base}/q`, {
      queryParameters: { z: "a b&c", a: 5, key: "é/?" },
    });
    // The order z, a, key is kept, not sorted. The value "a b&c" becomes a+b%26c, so its ampersand
    // cannot start a new parameter, and "é/?" becomes %C3%A9%2F%3F.
    expect(url).toBe(`${base}/q?z=a+b%26c&a=5&key=%C3%A9%2F%3F`);
  });

  it("requests the URL unchanged and without a body when there are no parameters", async () => {
    let url = "";
    let body = "";
    backoffice.use(
      http.get(`${base}/plain`, async ({ request }) => {
        url = request.url;
        body = await request.text();
        return HttpResponse.text("{}");
      }),
    );
    await client().get(`${base}/plain`);
    // No question mark may trail the address when the parameters are left out.
    expect(url).toBe(`${base}/plain`);
    expect(body).toBe("");
  });

  it("sends the one default content type and a header set in one place", async () => {
    const seen: Record<string, string | null> = {};
    backoffice.use(
      http.get(`${base}/headers`, ({ request }) => {
        seen.contentType = request.headers.get("content-type");
        seen.session = request.headers.get("x-session");
        return HttpResponse.text("{}");
      }),
    );
    const dio = client();
    // Set before the first request, when no axios client exists yet, so the header waits in
    // pendingHeaders and is applied during set-up.
    dio.setHeader("X-Session", "t1");
    await dio.get(`${base}/headers`);
    expect(seen).toEqual({
      contentType: "application/json; charset=UTF-8; application/javascript",
      session: "t1",
    });
  });

  // The last entry evaluates to 402.
  it.each([404, 500, 302 + 100])(
    "fails on status %i as a bad response carrying the status",
    async (status) => {
      backoffice.use(
        http.get(`${base}/status`, () => HttpResponse.text("nope", { status })),
      );
      const failure = await failureOf(client().get(`${base}/status`));
      expect(httpFailureKind(failure)).toBe("badResponse");
      expect(failure.response?.status).toBe(status);
    },
  );

  it("fails as other when the network is down", async () => {
    // Simulates a broken connection: there is no response, hence no status to carry.
    backoffice.use(http.get(`${base}/down`, () => HttpResponse.error()));
    const failure = await failureOf(client().get(`${base}/down`));
    expect(httpFailureKind(failure)).toBe("other");
  });
});

describe("DioClient time-outs", () => {
  it("counts a request without body and without answer as not connected", async () => {
    // The handler never answers and the GET sends no body, so nothing shows that a connection was
    // made.
    backoffice.use(http.get(`${base}/hang`, () => delay("infinite")));
    const failure = await failureOf(client().get(`${base}/hang`));
    expect(httpFailureKind(failure)).toBe("connectionTimeout");
  });

  it("counts a sent form whose answer never comes as a receive time-out", async () => {
    backoffice.use(http.post(`${base}/hang`, () => delay("infinite")));
    // The form body is what differs from the test above: once it has been sent, the silence counts
    // against the receive limit.
    const form = new FormData();
    form.append("a", "1");
    const failure = await failureOf(client().post(`${base}/hang`, form));
    expect(httpFailureKind(failure)).toBe("receiveTimeout");
  });

  it("counts an answer that stalls midway as a receive time-out", async () => {
    backoffice.use(
      http.get(`${base}/stall`, () => {
        // Delivers the first bytes and then stays open, so the answer has begun but cannot finish.
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"result": ['));
            // Never closes.
          },
        });
        return new HttpResponse(body, {
          headers: { "Content-Type": "application/json" },
        });
      }),
    );
    const failure = await failureOf(client().get(`${base}/stall`));
    expect(httpFailureKind(failure)).toBe("receiveTimeout");
  });

  it("lets an answer that keeps coming take longer than the receive time-out", async () => {
    backoffice.use(
      http.get(`${base}/slow`, () => {
        const encoder = new TextEncoder();
        const body = new ReadableStream<Uint8Array>({
          async start(controller) {
            // Four parts with a 300 ms pause after each take about 1200 ms, well over the 500 ms
            // limit, while each single pause stays below it. The limit therefore has to restart
            // with progress.
            for (const part of ['{"result"', ": ", "[1, 2", "]}"]) {
              controller.enqueue(encoder.encode(part));
              await delay(300);
            }
            controller.close();
          },
        });
        return new HttpResponse(body);
      }),
    );
    // axios reports progress at most every 333 ms, so the limit sits above that.
    const answer = await client(undefined, 500).get(`${base}/slow`);
    expect(answer.data).toBe('{"result": [1, 2]}');
  });
});

describe("DioClient.download", () => {
  // The values 0 and 255 would reveal a body that was handled as text on the way, since 255 never
  // occurs in valid UTF-8.
  const bytes = new Uint8Array([137, 80, 78, 71, 0, 255]);

  it("writes the body to the file on status 200", async () => {
    backoffice.use(
      http.get(`${base}/card.png`, () =>
        HttpResponse.arrayBuffer(bytes.buffer),
      ),
    );
    const files = new MemoryFileStorage();
    const answer: AxiosResponse<ArrayBuffer> = await client(files).download(
      `${base}/card.png`,
      "/tmp/card.png",
    );
    expect(answer.status).toBe(200);
    expect(files.read("/tmp/card.png")).toEqual(bytes);
    // A single path means the temporary .part name was renamed, not copied.
    expect(files.paths()).toEqual(["/tmp/card.png"]);
  });

  it.each([
    ["a status 404", () => HttpResponse.text("gone", { status: 404 })],
    ["no network", () => HttpResponse.error()],
  ])(
    "on %s fails, keeps the earlier file and leaves no part",
    async (_, answer) => {
      backoffice.use(http.get(`${base}/doc.pdf`, answer));
      const files = new MemoryFileStorage();
      // An earlier download with one known byte, so that a replaced or emptied file would be
      // noticed.
      await files.write("/tmp/doc.pdf", new Uint8Array([1]));
      await expect(
        client(files).download(`${base}/doc.pdf`, "/tmp/doc.pdf"),
      ).rejects.toBeInstanceOf(AxiosError);
      expect(files.paths()).toEqual(["/tmp/doc.pdf"]);
      expect(files.read("/tmp/doc.pdf")).toEqual(new Uint8Array([1]));
    },
  );

  it("does not keep a file that could not be written whole", async () => {
    backoffice.use(
      http.get(`${base}/big.pdf`, () => HttpResponse.arrayBuffer(bytes.buffer)),
    );
    const files = new MemoryFileStorage();
    // The HTTP answer is fine and only the storage write rejects. The storage error comes out as
    // it is, not as an AxiosError.
    files.failWrites = new Error("disk full");
    await expect(
      client(files).download(`${base}/big.pdf`, "/tmp/big.pdf"),
    ).rejects.toThrow("disk full");
    expect(files.paths()).toEqual([]);
  });

  it("keeps no file for a 2xx answer other than 200", async () => {
    backoffice.use(
      http.get(`${base}/empty`, () => new HttpResponse(null, { status: 204 })),
    );
    const files = new MemoryFileStorage();
    // Axios accepts 204, so the call resolves: the empty body is written to the .part file and
    // then deleted. Callers must check the status before they open the file.
    const answer = await client(files).download(`${base}/empty`, "/tmp/e");
    expect(answer.status).toBe(204);
    expect(files.paths()).toEqual([]);
  });
});

describe("DioClient.getBytes", () => {
  it("answers the body as bytes", async () => {
    const bytes = new Uint8Array([37, 80, 68, 70, 0, 255]);
    backoffice.use(
      http.get(`${base}/guide.pdf`, () =>
        HttpResponse.arrayBuffer(bytes.buffer),
      ),
    );
    // Compares against a Uint8Array, so the raw ArrayBuffer from axios has to be wrapped before it
    // is returned.
    expect(await client().getBytes(`${base}/guide.pdf`)).toEqual(bytes);
  });

  it("fails on a status outside 200 to 299", async () => {
    backoffice.use(
      http.get(`${base}/gone.pdf`, () =>
        HttpResponse.text("gone", { status: 404 }),
      ),
    );
    // Unlike download, getBytes returns no status, so rejecting is its only way to report this.
    await expect(client().getBytes(`${base}/gone.pdf`)).rejects.toBeInstanceOf(
      AxiosError,
    );
  });
});
