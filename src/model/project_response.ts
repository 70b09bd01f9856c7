import {
  dateTime,
  defineRecord,
  integer,
  type JsonObject,
  resultList,
  rootReader,
  text,
} from "@/model/record";

/** Decimal digits with an optional sign, or null; too large a number does not parse. */
function parseDecimal(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** One local or overseas development project as a list row. */
export class Project extends defineRecord(
  "Project",
  {
    projectId: integer("ProjectID"),
    projectName: text("ProjectName"),
    dateCreated: dateTime("date_created"),
    dateModified: dateTime("date_modified"),
    projectLink: text("ProjectLink"),
    projectType: text("ProjectType"),
    projectLocation: text("ProjectLocation"),
    projectDeveloper: text("ProjectDeveloper"),
    urlDownload: text("UrlDownload"),
    urlPromotion: text("UrlPromotion"),
    descriptions: text("Descriptions"),
    projectPict: text("ProjectPict"),
    image: text("image"),
    model: text("model"),
    commision: text("commision"),
    blt: text("BLT"),
    termCondision: text("termCondision"),
    longitude: text("longitude"),
    latitude: text("latitude"),
  },
  { plainToString: true },
) {
  /**
   * The project of a route opened without an argument (a deep link or a typed
   * path): only its id and type, the id absent when it is not decimal digits.
   */
  static fromRoute(projectId: string, projectType: string): Project {
    return new Project({
      projectId: parseDecimal(projectId),
      projectType,
    });
  }

  /**
   * The project of a tapped push message. The payload carries "ProjectID" as
   * text; one that is not a number opens project 0. A date key that does not
   * parse fails the read.
   */
  static fromPushPayload(payload: Readonly<Record<string, unknown>>): Project {
    const json: JsonObject = { ...(payload as JsonObject) };
    const id = payload["ProjectID"];
    if (typeof id === "string") {
      json["ProjectID"] = parseDecimal(id) ?? 0;
    }
    return Project.fromJson(json);
  }

  /** The path parameters of the project page: "null" stands in for an absent value. */
  get routeParams(): { projectType: string; projectId: string } {
    return {
      projectType: (this.projectType ?? "null").toLowerCase(),
      projectId: this.projectId === null ? "null" : String(this.projectId),
    };
  }
}

/** Answer of the local and the overseas project searches. */
export class ProjectResponse extends defineRecord(
  "ProjectResponse",
  { result: resultList("result", Project) },
  { plainToString: true },
) {}

export const projectResponseFromJson = rootReader(ProjectResponse);
