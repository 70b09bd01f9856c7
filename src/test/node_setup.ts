import { decodeHTML } from "entities/decode";

import { setReferenceDecoder } from "@/utils/extension/html_entities";

// Node has no HTML parser for the app's text helpers; the entities package
// decodes character references by the same rules.
setReferenceDecoder(decodeHTML);
