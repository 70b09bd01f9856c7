import { decodeHTML } from "entities/decode";

import { setReferenceDecoder } from "@/utils/extension/html_entities";

// Node has no HTML parser for the app's text helpers; the entities package
// decodes character references by the same rules.
setReferenceDecoder(decodeHTML);

// The app loads its HTTP client with the first request; tests load it up
// front, so that first request takes no longer than any other.
await import("@/service/http_client_setup");
