/*
 * Drives the share flow from the request for a picture's address to the share sheet, with
 * in-memory platform services and a mocked back office. One table arranges nine situations and a
 * second says what each must lead to; both are run on Android, iOS and web. Later groups check the
 * stored picture's file name, the three address requests, and the choice between sharing text and
 * sharing the template picture. The services are module state that is replaced before each test,
 * so a test that changes platform must do so before it prepares files or failures.
 */
import { failOperation } from "@backoffice/failures";
import { imageBase } from "@backoffice/listing_catalogue";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { HttpResponse } from "msw";
import { err, ok } from "neverthrow";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { LoginType } from "@/enum/login_type";
import { ResultState } from "@/enum/result_state";
import { PropDetailsInfo } from "@/model/detail_item_response";
import { UserAgent } from "@/model/user_agent";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import type { MemoryClipboard } from "@/platform/clipboard";
import type { MemoryCrashReporting } from "@/platform/crash_reporting";
import { MemoryFileStorage } from "@/platform/file_storage";
import type { TargetPlatform } from "@/platform/platform_info";
import {
  createMemoryServices,
  type PlatformServices,
  setPlatformServices,
} from "@/platform/services";
import type { MemoryShareSheet } from "@/platform/share_sheet";
import { NetworkExceptions } from "@/service/network_exceptions";
import { answerWith } from "@/test/api_test_kit";
import { PlatformHelper } from "@/utils/platform_helper";

import { shareFileName } from "./listing_share";
import {
  type ListingShare,
  type ShareFeedback,
  ShareProvider,
} from "./share_provider";

const generate = "/zent/zentlisting/generatetemplatelisting";
const external = "/storage/emulated/0/Android/data/com.tamrive.zent/files";
/**
 * The folder in which the picture is expected on each platform. Android's is a media folder
 * outside the external path given to the file storage, while iOS and web both use the cache
 * folder.
 */
const folders: Record<string, string> = {
  android:
    "/storage/emulated/0/Android/media/com.tamrive.zent/Media/TamRive Zent Images",
  ios: "/tmp/cache",
  web: "/tmp/cache",
};
/**
 * Taken from the same helper that words the failures, so a changed wording does not break the
 * tests.
 */
const serverError = NetworkExceptions.getErrorMessage(
  NetworkExceptions.internalServerError(),
);

/** Everything the share shows, in order. */
class RecordingFeedback implements ShareFeedback {
  /**
   * A single list for all kinds of feedback, so that a test can check their order against each
   * other and not just their presence.
   */
  readonly shown: string[] = [];
  showLoading() {
    this.shown.push("loading");
  }
  hideLoading() {
    this.shown.push("loading closed");
  }
  showSnackBar(text: string) {
    this.shown.push(`snack bar: ${text}`);
  }
  /**
   * Resolves at once, as if the user had closed the alert immediately, so the share goes on
   * without waiting.
   */
  async alert(title: string, message: string) {
    this.shown.push(`alert: ${title} / ${message}`);
  }
}

let services: PlatformServices;
let files: MemoryFileStorage;
let feedback: RecordingFeedback;
let downloads: string[];
/**
 * Counts requests as they start, so a download that is refused later still counts as one. Requests
 * to the back office's own operations do not begin with the image base and are passed over.
 */
const countDownload = ({ request }: { request: Request }) => {
  if (request.url.startsWith(imageBase)) downloads.push(request.url);
};

/**
 * Builds a fresh set of services, so files, clipboard texts and failures prepared earlier are gone
 * after a call. The file storage is replaced by one that knows the external folder and is also
 * kept in a variable of its own for the checks.
 */
function onPlatform(platform: TargetPlatform): void {
  files = new MemoryFileStorage("/tmp/cache", external);
  services = { ...createMemoryServices(platform), files };
  setPlatformServices(services);
  new PlatformHelper().init(platform);
}
/**
 * These are functions and not constants because the services object is replaced with each change
 * of platform; a stored reference would point at the old one. The casts hold because the services
 * are built in memory.
 */
const shareSheet = () => services.shareSheet as MemoryShareSheet;
const clipboard = () => services.clipboard as MemoryClipboard;
const crash = () => services.crash as MemoryCrashReporting;

beforeEach(() => {
  onPlatform("android");
  feedback = new RecordingFeedback();
  downloads = [];
  backoffice.events.on("request:start", countDownload);
});
afterEach(() => {
  // Removal needs the very function that was added, which is why the listener has a name. Left in
  // place, listeners would pile up and one download would be counted several times.
  backoffice.events.removeListener("request:start", countDownload);
  setPlatformServices(null);
});

/**
 * These three fields are the ones that must appear in the text reported with a failed share.
 */
const agent = new UserAgent({
  agentid: 3157,
  branchcode: "12",
  branchname: "TamRive Bandung",
});
const identity = new FavoriteArguments({
  accounttype: "1",
  accountid: "3157",
  branchcode: "12",
});
const modified = "Mar 05 2024 02:30:00:000PM";
const share = (changes: Partial<ListingShare> = {}): ListingShare => ({
  subject: "Rumah dijual di Bandung",
  caption: "Rumah 2 lantai, hubungi saya",
  listingId: "10421",
  listingType: "Exclusive",
  lastModified: modified,
  identity,
  agent,
  ...changes,
});
/**
 * Follows from the id and the modified time above: "Mar 05 2024" becomes 05032024 and 02:30 PM
 * becomes 1430. A change to either constant needs this name changed too.
 */
const fileName = "listing_10421-05032024-1430.jpg";

/**
 * Replaces the usual answer with a list of one entry, whatever listing is asked for.
 */
const answerLink = (link: string) =>
  answerWith("post", generate, () => HttpResponse.json({ result: [{ link }] }));

type Situation =
  | "stored file"
  | "absolute address"
  | "relative address"
  | "empty address"
  | "address of another scheme"
  | "failing address request, stored file"
  | "failing address request, no file"
  | "failing download"
  | "failing share sheet";

/**
 * Each step gets the folder of the platform under test, because a stored file only counts where
 * that platform looks for it. The Record type makes the compiler ask for a step for each
 * situation.
 */
const arrange: Record<Situation, (folder: string) => Promise<void>> = {
  "stored file": async (folder) =>
    files.write(`${folder}/${fileName}`, new Uint8Array([0xff, 0xd8, 0xff])),
  "absolute address": async () => undefined,
  "relative address": async () => answerLink("template/listing/10421.jpg"),
  "empty address": async () =>
    answerWith("post", generate, () => HttpResponse.json({ result: -1 })),
  "address of another scheme": async () => answerLink("file:///etc/hosts"),
  "failing address request, stored file": async (folder) => {
    // The request for the address fails but the picture is already stored, so the share is still
    // expected to succeed.
    failOperation(generate, { kind: "status", status: 500 });
    await files.write(`${folder}/${fileName}`, new Uint8Array([0xff, 0xd8]));
  },
  "failing address request, no file": async () =>
    failOperation(generate, { kind: "status", status: 500 }),
  // A project photo is a drawing, which the download refuses.
  "failing download": async () =>
    answerLink(`${imageBase}/project/12/cover.jpg`),
  // A stored file keeps the download out of it.
  "failing share sheet": async (folder) => {
    await files.write(`${folder}/${fileName}`, new Uint8Array([0xff, 0xd8]));
    // The getter is called inside the step, after the platform has been set, so the failure lands
    // on the sheet that the share will use.
    shareSheet().failWith = new Error("No activity found");
  },
};

/**
 * Object.keys gives plain strings, hence the cast. The table above is thereby the one list from
 * which the cases are made.
 */
const situations = Object.keys(arrange) as Situation[];
const platforms: TargetPlatform[] = ["android", "ios", "web"];

/** What reaching the picture means for each situation. */
const outcome: Record<
  Situation,
  { downloads: number; picture: boolean; shared: boolean; reported: boolean }
> = {
  "stored file": { downloads: 0, picture: true, shared: true, reported: false },
  "absolute address": {
    downloads: 1,
    picture: true,
    shared: true,
    reported: false,
  },
  "relative address": {
    downloads: 0,
    picture: false,
    shared: false,
    reported: false,
  },
  "empty address": {
    downloads: 0,
    picture: false,
    shared: false,
    reported: false,
  },
  "address of another scheme": {
    downloads: 0,
    picture: false,
    shared: false,
    reported: false,
  },
  "failing address request, stored file": {
    downloads: 0,
    picture: true,
    shared: true,
    reported: false,
  },
  "failing address request, no file": {
    downloads: 0,
    picture: false,
    shared: false,
    reported: false,
  },
  "failing download": {
    downloads: 1,
    picture: false,
    shared: false,
    reported: true,
  },
  "failing share sheet": {
    downloads: 0,
    picture: true,
    shared: false,
    reported: true,
  },
};

describe("sharing a listing's template picture", () => {
  // Nine situations on three platforms give 27 cases, each with its own title.
  const cases = situations.flatMap((situation) =>
    platforms.map((platform) => [situation, platform] as const),
  );
  it.each(cases)("%s on %s", async (situation, platform) => {
    // Must come before the arranging step, since it throws away the files and services that the
    // step prepares.
    onPlatform(platform);
    const folder = folders[platform];
    const path = `${folder}/${fileName}`;
    await arrange[situation](folder);
    const expected = outcome[situation];
    const ios = platform === "ios";
    const phone = platform !== "web";

    await new ShareProvider(feedback).shareListingOnlyAgent(share());

    // At most one download is expected, and none when the file is stored or the address is not an
    // absolute web address.
    expect(downloads).toHaveLength(expected.downloads);
    // The caption is copied as soon as the picture is there, before the sheet opens. It therefore
    // stays on the clipboard even when the sheet then fails.
    expect(clipboard().written).toEqual(
      expected.picture ? [share().caption] : [],
    );
    // Built in the order the user sees it: the dialog opens, the copied caption is announced, iOS
    // adds its alert, a failure follows if there is one, and the dialog closes last.
    const shown = ["loading"];
    if (expected.picture) {
      shown.push("snack bar: Caption Copied");
      if (ios)
        shown.push(
          "alert: Share for iOS / You need to paste the text manually.",
        );
    }
    if (!expected.shared) shown.push("snack bar: Failed to sharing the item");
    shown.push("loading closed");
    expect(feedback.shown).toEqual(shown);
    // On iOS the sheet gets no text, which matches the alert that asks the user to paste the
    // caption. The other platforms pass the caption along with the file.
    expect(shareSheet().shared).toEqual(
      expected.shared
        ? [
            ios
              ? { files: [path], subject: share().subject }
              : {
                  files: [path],
                  subject: share().subject,
                  text: share().caption,
                },
          ]
        : [],
    );
    // Failed downloads and failed sheets are reported on phones only. A missing or unusable
    // address is shown to the user but not reported.
    const reported = expected.reported && phone;
    expect(crash().errors).toHaveLength(reported ? 1 : 0);
    expect(crash().keys.get("ShareError")).toBe(
      reported
        ? "agentid: 3157\nbranchcode: 12\nbranchname: TamRive Bandung\n"
        : undefined,
    );
    // A refused download leaves no file behind, and none lands elsewhere.
    expect(files.paths()).toEqual(expected.picture ? [path] : []);
  });

  it("a failed report still closes the dialog", async () => {
    failOperation(generate, { kind: "status", status: 500 });
    await files.write(`${folders.android}/${fileName}`, new Uint8Array([1]));
    shareSheet().failWith = new Error("No activity found");
    // Makes the reporting itself fail, after the share sheet has already failed.
    crash().recordError = () => Promise.reject(new Error("offline"));
    await new ShareProvider(feedback).shareListingOnlyAgent(share());
    // The closing must still come last; otherwise the loading dialog would stay open over the
    // page.
    expect(feedback.shown.slice(-2)).toEqual([
      "snack bar: Failed to sharing the item",
      "loading closed",
    ]);
    // The details of the agent are set even though recording the error was rejected.
    expect(crash().keys.has("ShareError")).toBe(true);
  });

  it("downloads the same unchanged listing once, also when the second request fails", async () => {
    const holder = new ShareProvider(feedback);
    await holder.shareListingOnlyAgent(share());
    failOperation(generate, { kind: "status", status: 500 });
    await holder.shareListingOnlyAgent(share());
    // The second share finds the file of the first under the same name, so it neither downloads
    // again nor depends on the failed request.
    expect(downloads).toHaveLength(1);
    expect(shareSheet().shared).toHaveLength(2);
    // The state tells how the address request went, not the share: it is Error here although the
    // sheet opened twice.
    expect(holder.resultState).toBe(ResultState.Error);
  });

  it("downloads again once the listing has changed", async () => {
    const holder = new ShareProvider(feedback);
    await holder.shareListingOnlyAgent(share());
    // The modified time is part of the file name. The first share stores 05032024-1430, while this
    // one looks for 06032024-0900, finds nothing and downloads.
    await holder.shareListingOnlyAgent(
      share({ lastModified: "Mar 06 2024 09:00:00:000AM" }),
    );
    expect(downloads).toHaveLength(2);
  });

  it("asks for the picture with the listing type in lower case and the id as secondary id", async () => {
    await new ShareProvider(feedback).shareListingOnlyAgent(
      share({ listingType: "EXCLUSIVE" }),
    );
    const fields = Object.fromEntries(
      receivedRequests()
        .find((request) => request.path === generate)!
        .fields.map(({ name, value }) => [name, value]),
    );
    // Compares the whole set of fields, so an additional field would fail the test as well as a
    // missing one.
    expect(fields).toEqual({
      accounttype: "1",
      accountid: "3157",
      branchcode: "12",
      listing_type: "exclusive",
      secondary_id: "10421",
    });
  });
});

describe("the picture's file name", () => {
  // Padding around the date is ignored, and five past midnight gives 0005 because 12 AM is hour 0.
  // A missing or empty date gives the word null. In a date that does not read, spaces, colons and
  // slashes become underscores while dots and dashes stay.
  it.each([
    ["123", modified, "listing_123-05032024-1430.jpg"],
    ["123", `  ${modified} `, "listing_123-05032024-1430.jpg"],
    ["123", "Dec 31 2023 12:05:00:000AM", "listing_123-31122023-0005.jpg"],
    ["123", null, "listing_123-null.jpg"],
    ["123", undefined, "listing_123-null.jpg"],
    ["123", "", "listing_123-null.jpg"],
    // A date that does not read keeps its text, with no way out of the folder.
    ["123", "2024-03-05 14:30", "listing_123-2024-03-05_14_30.jpg"],
    ["123", "05/03/../2024", "listing_123-05_03_.._2024.jpg"],
  ])("listing %s modified %j: %s", (id, date, name) => {
    expect(shareFileName(id, date)).toBe(name);
  });

  it("an id holding a folder keeps its last segment only", async () => {
    answerLink(`${imageBase}/template/listing/10421_share.jpg`);
    await new ShareProvider(feedback).shareListingOnlyAgent(
      share({ listingId: "a/b" }),
    );
    // The slash in the id splits "listing_a/b-05032024-1430.jpg", and only the part after it
    // remains, so the name loses its "listing_" prefix too.
    const path = `${folders.android}/b-05032024-1430.jpg`;
    expect(files.paths()).toEqual([path]);
    expect(shareSheet().shared[0].files).toEqual([path]);
  });

  it.each(platforms)(
    "an id climbing out of the folder fails the share on %s, and no file is written",
    async (platform) => {
      onPlatform(platform);
      // A usable address is given, so the failure can only come from the id.
      answerLink(`${imageBase}/template/listing/10421_share.jpg`);
      await new ShareProvider(feedback).shareListingOnlyAgent(
        share({ listingId: "a/../b" }),
      );
      // No caption is announced, because the share stops before it has a picture.
      expect(feedback.shown).toEqual([
        "loading",
        "snack bar: Failed to sharing the item",
        "loading closed",
      ]);
      // The id is refused before the download, not when the file is written.
      expect(downloads).toEqual([]);
      expect(files.paths()).toEqual([]);
      expect(crash().keys.has("ShareError")).toBe(platform !== "web");
    },
  );

  it("an unreadable date still shares, under its own text", async () => {
    await new ShareProvider(feedback).shareListingOnlyAgent(
      share({ lastModified: "5 March 2024" }),
    );
    // "5 March 2024" is not in the expected form, so its own text is used with the spaces replaced
    // by underscores.
    expect(shareSheet().shared[0].files).toEqual([
      `${folders.android}/listing_10421-5_March_2024.jpg`,
    ]);
  });
});

describe("the picture addresses", () => {
  // The listing request carries its type and id inside the arguments, whereas the other two
  // requests take their values as separate parameters.
  const listing = identity.copyWith({
    listingType: "exclusive",
    secondaryId: "10421",
  });
  // Brings the three requests, which take different arguments, into one shape so that the same
  // tests can run over them.
  const operations = {
    listing: (holder: ShareProvider) => holder.getShareLinkImage(listing),
    project: (holder: ShareProvider) =>
      holder.getProjectTemplateGenerator(identity, "12", "3"),
    "business card": (holder: ShareProvider) =>
      holder.getBusinessCard("3157", "12"),
  };
  const paths = {
    listing: generate,
    project: "/zent/zentagent/generatetemplateproject",
    "business card": "/zent/zentlisting/generatecardname",
  };
  // The addresses that the mocked back office gives for exactly the arguments used above; other
  // arguments may not lead to them.
  const links = {
    listing: `${imageBase}/template/listing/10421_share.jpg`,
    project: `${imageBase}/template/project/12_share.jpg`,
    "business card": `${imageBase}/template/card/101_3174051203850007.jpg`,
  };
  const kinds = Object.keys(operations) as (keyof typeof operations)[];

  it.each(kinds)("%s: the first link, under HasData", async (kind) => {
    const holder = new ShareProvider(feedback);
    let heard = 0;
    holder.addListener(() => (heard += 1));
    expect(await operations[kind](holder)).toEqual(ok(links[kind]));
    expect(holder.resultState).toBe(ResultState.HasData);
    expect(holder.linkImage).toBe(links[kind]);
    // Link and state are written together in one notification, and no loading step comes before
    // it.
    expect(heard).toBe(1);
  });

  it.each(kinds)(
    "%s: a failure keeps the last link and answers the message",
    async (kind) => {
      const holder = new ShareProvider(feedback);
      // The first call succeeds, so that there is a link which the failure could wrongly clear.
      await operations[kind](holder);
      failOperation(paths[kind], { kind: "status", status: 500 });
      expect(await operations[kind](holder)).toEqual(err(serverError));
      expect(holder.resultState).toBe(ResultState.Error);
      expect(holder.message).toBe(serverError);
      expect(holder.linkImage).toBe(links[kind]);
    },
  );

  // Three answers without a usable link. They still count as success, so a caller has to check for
  // an empty text itself and cannot rely on the load state.
  it.each([
    ["no list", { result: -1 }],
    ["an empty list", { result: [] }],
    ["an entry without link", { result: [{}] }],
  ])("an answer with %s gives an empty link", async (_, answer) => {
    answerWith("post", generate, () => HttpResponse.json(answer));
    const holder = new ShareProvider(feedback);
    expect(await holder.getShareLinkImage(listing)).toEqual(ok(""));
    expect(holder.resultState).toBe(ResultState.HasData);
  });
});

describe("sharing a listing or its open house as text", () => {
  // The id is a number here, but the picture share expects it as the text "10421".
  const info = new PropDetailsInfo({
    secondaryId: 10421,
    listing: "Exclusive",
    dateModified2: modified,
  });
  const listing = {
    info,
    ownerNik: "3174",
    subject: 'Open House "Jl. Kemang Timur"',
    text: "Rumah 2 lantai, hubungi saya",
  };
  // Its agentic value equals the listing's ownerNik; that match, together with the agent login,
  // makes the listing the agent's own.
  const own = new UserAgent({ agentid: 3157, agentic: "3174" });
  // The customer carries the owner's own agent record, so the login type alone must rule out the
  // picture. The two agents fail the match instead, one with another value and one with none.
  const viewers = {
    "a customer": { loginType: LoginType.customerType, userAgent: own },
    "another agent": {
      loginType: LoginType.agentType,
      userAgent: new UserAgent({ agentid: 3158, agentic: "3175" }),
    },
    "an agent without a NIK": {
      loginType: LoginType.agentType,
      userAgent: new UserAgent({ agentid: 3158 }),
    },
  };

  it.each(Object.entries(viewers))(
    "copies the text and shares it for %s",
    async (_, viewer) => {
      const provider = new ShareProvider(feedback);
      // The spy only watches and leaves the real method in place.
      const picture = vi.spyOn(provider, "shareListingOnlyAgent");
      await provider.shareListingText(listing, {
        ...viewer,
        favoriteArguments: identity,
      });
      expect(picture).not.toHaveBeenCalled();
      expect(clipboard().written).toEqual([listing.text]);
      // Sharing as text shows no loading dialog, as there is no picture to fetch.
      expect(feedback.shown).toEqual(["snack bar: Caption Copied"]);
      expect(shareSheet().shared).toEqual([
        { files: [], subject: listing.subject, text: listing.text },
      ]);
    },
  );

  it("shares the agent's own listing as its template picture", async () => {
    const provider = new ShareProvider(feedback);
    // The picture share is replaced by an empty one, so the test looks only at what is handed over
    // to it.
    const picture = vi
      .spyOn(provider, "shareListingOnlyAgent")
      .mockResolvedValue(undefined);
    await provider.shareListingText(listing, {
      loginType: LoginType.agentType,
      userAgent: own,
      favoriteArguments: identity,
    });
    expect(picture).toHaveBeenCalledExactlyOnceWith({
      subject: listing.subject,
      caption: listing.text,
      listingId: "10421",
      listingType: "Exclusive",
      lastModified: modified,
      identity,
      agent: own,
    });
    // With the picture share replaced, anything found here would have been written by
    // shareListingText itself. Copying the caption is left to the picture share, so it does not
    // happen twice.
    expect(clipboard().written).toEqual([]);
    expect(shareSheet().shared).toEqual([]);
  });
});
