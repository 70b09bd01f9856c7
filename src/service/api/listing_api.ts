// Listing, favourite and market-price operations:
// - fetchSearchListingNew        POST /zent/zentlisting/searchlisting_withpagenation
// - fetchAllListing              POST /zent/zentagent/searchlistingnewbyaddressnoinput
// - fetchDetailItem              POST /zent/zentagent/getpropdetailsinfonew
// - fetchListingHome             GET  /zent/zentagent/GetListingsHome
// - fetchCategory                GET  /zent/zentagent/category_total_listing
// - fetchCities                  GET  /zent/zentagent/citiesdisplay
// - fetchProvinceCity            GET  /zent/zentlisting/kotaindonesia
// - fetchMyListing               POST /zent/zentlisting/mylisting
// - fetchActiveListing           POST /zent/zentlisting/myactivelisting
// - fetchListCertificate         GET  /zent/zentlisting/listforcertificate
// - fetchAdditionalList          GET  /zent/zentlisting/listforadditionallisting
// - fetchInputListingInfo        POST /zent/zentlisting/createnewlisting
// - fetchUpdateListingInfo       POST /zent/zentlisting/updatelisting
// - fetchInputListingPhoto       POST /zent/zentlisting/imageforlistingwithcompress
// - fetchRemoveListingPhoto      POST /zent/zentlisting/deleteimageforlisting
// - fetchSoldOutListing          POST /zent/zentlisting/soldoutlisting
// - fetchSoldOutToActiveListing  POST /zent/zentlisting/soldoutlistingtoactive
// - fetchDeleteListing           POST /zent/zentlisting/deletelisting
// - fetchAddFavorite             POST /zent/zentlisting/addmyfavorite
// - fetchRemoveFavorite          POST /zent/zentlisting/deletemyfavorite
// - fetchAllMyFavorite           POST /zent/zentlisting/myfavorite
// - fetchMarketPriceAll          GET  /zent/zentlisting/searchmarketpricenoparam
// - fetchShareListingImage       POST /zent/zentlisting/generatetemplatelisting

import {
  type AdditionalListResponse,
  additionalListResponseFromJson,
} from "@/model/additional_list_response";
import {
  type CategoryResponse,
  categoryResponseFromJson,
} from "@/model/category_response";
import {
  type CertificateResponse,
  certificateResponseFromJson,
} from "@/model/certificate_response";
import {
  type CitiesResponse,
  citiesResponseFromJson,
} from "@/model/cities_response";
import {
  type DetailItemResponse,
  detailItemResponseFromJson,
} from "@/model/detail_item_response";
import {
  type FavoriteResponse,
  favoriteResponseFromJson,
  type MyFavoriteResponse,
  myFavoriteResponseFromJson,
} from "@/model/favorite_respose";
import { type HomeResponse, homeResponseFromJson } from "@/model/home_response";
import {
  type InputListingInfoResponse,
  inputListingInfoResponseFromJson,
} from "@/model/input_listing_info_response";
import {
  type InputListingPhotoResponse,
  inputListingPhotoResponseFromJson,
} from "@/model/input_listing_photo_response";
import {
  type ListingNewResponse,
  listingNewResponseFromJson,
} from "@/model/listing_new_response";
import {
  type ListingResponse,
  listingResponseFromJson,
} from "@/model/listing_response";
import {
  type MarketPriceResponse,
  marketPriceResponseFromJson,
} from "@/model/market_price_response";
import {
  type MyListingResponse,
  readMyListingAnswer,
} from "@/model/my_listing_response";
import {
  type ProvinceResponse,
  provinceResponseFromJson,
} from "@/model/province_response";
import {
  shareListingResponseFromJson,
  type ShareResponse,
} from "@/model/share_listing_response";
import {
  type UpdateStatusListingResponse,
  updateStatusListingResponseFromJson,
} from "@/model/update_status_listing_respose";
import type { DeletePhotosArguments } from "@/model_argument/add_image_arguments";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";

import type { ApiRoad } from "./api_road";
import { entriesOf, type FormBody, type FormValue } from "./form_body";

/**
 * The family's contract, implemented by listingOperations below. Methods that take a FormBody
 * leave field names and order to the caller, while those with plain strings or argument objects
 * build the form themselves. Each promise yields the parsed answer model, not the raw response.
 */
export interface ListingOperations {
  /**
   * One page of the public search. The caller puts the account identity's
   * fields first and the filter's after them; the form goes out unchanged.
   */
  fetchSearchListingNew(query: FormBody): Promise<ListingNewResponse>;
  /** Sends a copy of the query; the caller's map is never touched. */
  fetchAllListing(query: FormBody): Promise<ListingResponse>;
  /**
   * "PropID" first, then the given fields; a "PropID" among them takes the
   * first place with its own value.
   */
  fetchDetailItem(
    listingId: string,
    params: FormBody,
  ): Promise<DetailItemResponse>;
  fetchListingHome(): Promise<HomeResponse>;
  fetchCategory(): Promise<CategoryResponse>;
  fetchCities(): Promise<CitiesResponse>;
  fetchProvinceCity(): Promise<ProvinceResponse>;
  /**
   * Both parameters are plain strings, so swapping them compiles without complaint and sends each
   * value under the other's field name.
   */
  fetchMyListing(
    branchcode: string,
    agentnik: string,
  ): Promise<MyListingResponse>;
  /**
   * Identifies the agent by names, where fetchMyListing uses a branch code and an agentnik. Both
   * resolve to the same answer type.
   */
  fetchActiveListing(
    branchname: string,
    agentname: string,
  ): Promise<MyListingResponse>;
  fetchListCertificate(): Promise<CertificateResponse>;
  fetchAdditionalList(): Promise<AdditionalListResponse>;
  /** The editor's form, nested owner map included, goes out unchanged. */
  fetchInputListingInfo(listing: FormBody): Promise<InputListingInfoResponse>;
  /**
   * Has the same form and answer type as creating a listing. The listing to change is named inside
   * the form, as with secondary_id "10421" in the tests, and not by a separate parameter.
   */
  fetchUpdateListingInfo(listing: FormBody): Promise<InputListingInfoResponse>;
  /**
   * Any FormBody shape will do; the tests pass a list of name and value pairs, which keeps the
   * order visible.
   */
  fetchInputListingPhoto(photo: FormBody): Promise<InputListingPhotoResponse>;
  /**
   * Takes the argument object instead of a form, but answers with the same type as the upload.
   */
  fetchRemoveListingPhoto(
    photo: DeletePhotosArguments,
  ): Promise<InputListingPhotoResponse>;
  fetchSoldOutListing(listing: FormBody): Promise<UpdateStatusListingResponse>;
  /**
   * Counterpart of fetchSoldOutListing: the same form and answer type, sent to a different path.
   */
  fetchSoldOutToActiveListing(
    listing: FormBody,
  ): Promise<UpdateStatusListingResponse>;
  fetchDeleteListing(listing: FormBody): Promise<UpdateStatusListingResponse>;
  fetchAddFavorite(args: FavoriteArguments): Promise<FavoriteResponse>;
  fetchRemoveFavorite(args: FavoriteArguments): Promise<FavoriteResponse>;
  fetchAllMyFavorite(args: FavoriteArguments): Promise<MyFavoriteResponse>;
  fetchMarketPriceAll(): Promise<MarketPriceResponse>;
  /** The server draws the listing's share image and answers its link. */
  fetchShareListingImage(args: FavoriteArguments): Promise<ShareResponse>;
}

/**
 * Gives the request a map of its own, so nothing done to it later can reach the caller's. The copy
 * is shallow: a nested value is still shared. Where a body lists a name twice, the Map keeps the
 * first position and the last value.
 */
function copyOf(body: FormBody): Map<string, FormValue> {
  return new Map(entriesOf(body));
}

/**
 * Builds a new form and leaves params untouched. With id "1" and params accounttype "0", PropID
 * "30001", accountid "0", the map starts as PropID "1", gains accounttype, has PropID overwritten
 * in place with "30001", then gains accountid. The order sent is PropID, accounttype, accountid.
 */
function withListingId(
  listingId: string,
  params: FormBody,
): Map<string, FormValue> {
  // Map.set keeps a key's first place, so the listing id always leads.
  const form = new Map<string, FormValue>([["PropID", listingId]]);
  // The caller's fields must be set after the listing id. Seeding the map with params first would
  // let listingId win and would move PropID behind the other fields.
  for (const [name, value] of entriesOf(params)) form.set(name, value);
  return form;
}

/**
 * Builds the operations around one road, which the closures share; they hold no other state. Each
 * operation only chooses a path, a body and a reader, and hands the reader over as a function for
 * the road to use. The road's promise is returned as it is, so a rejection reaches the caller
 * unchanged and nothing is retried or caught here.
 */
export function listingOperations(road: ApiRoad): ListingOperations {
  return {
    // The query is passed on by reference, without the copy that fetchAllListing makes.
    fetchSearchListingNew: (query) =>
      road.post(
        "/zent/zentlisting/searchlisting_withpagenation",
        query,
        listingNewResponseFromJson,
      ),

    // Copying happens before the road sees the body, which is what keeps the caller's map out of
    // reach.
    fetchAllListing: (query) =>
      road.post(
        "/zent/zentagent/searchlistingnewbyaddressnoinput",
        copyOf(query),
        listingResponseFromJson,
      ),

    // The merged form is made anew for every call, so the same params object can be reused for
    // several listings.
    fetchDetailItem: (listingId, params) =>
      road.post(
        "/zent/zentagent/getpropdetailsinfonew",
        withListingId(listingId, params),
        detailItemResponseFromJson,
      ),

    // The GET operations pass just a path and a reader, as they have no fields to send.
    fetchListingHome: () =>
      road.get("/zent/zentagent/GetListingsHome", homeResponseFromJson),

    fetchCategory: () =>
      road.get(
        "/zent/zentagent/category_total_listing",
        categoryResponseFromJson,
      ),

    fetchCities: () =>
      road.get("/zent/zentagent/citiesdisplay", citiesResponseFromJson),

    fetchProvinceCity: () =>
      road.get("/zent/zentlisting/kotaindonesia", provinceResponseFromJson),

    // The shorthand object makes the parameter names the field names and their order the field
    // order. Renaming branchcode or agentnik here would change the request, not just the code.
    fetchMyListing: (branchcode, agentnik) =>
      road.post(
        "/zent/zentlisting/mylisting",
        { branchcode, agentnik },
        readMyListingAnswer,
      ),

    // As in fetchMyListing, the parameter names are the field names. Both lists share one reader,
    // so a change to it affects both.
    fetchActiveListing: (branchname, agentname) =>
      road.post(
        "/zent/zentlisting/myactivelisting",
        { branchname, agentname },
        readMyListingAnswer,
      ),

    fetchListCertificate: () =>
      road.get(
        "/zent/zentlisting/listforcertificate",
        certificateResponseFromJson,
      ),

    fetchAdditionalList: () =>
      road.get(
        "/zent/zentlisting/listforadditionallisting",
        additionalListResponseFromJson,
      ),

    fetchInputListingInfo: (listing) =>
      road.post(
        "/zent/zentlisting/createnewlisting",
        listing,
        inputListingInfoResponseFromJson,
      ),

    // Shares its reader with fetchInputListingInfo, so created and updated listings must be
    // answered in the same shape.
    fetchUpdateListingInfo: (listing) =>
      road.post(
        "/zent/zentlisting/updatelisting",
        listing,
        inputListingInfoResponseFromJson,
      ),

    fetchInputListingPhoto: (photo) =>
      road.post(
        "/zent/zentlisting/imageforlistingwithcompress",
        photo,
        inputListingPhotoResponseFromJson,
      ),

    // toMap fixes the field names and fills gaps: with only a secondary id and photo id set,
    // category and filename are still sent, as empty fields.
    fetchRemoveListingPhoto: (photo) =>
      road.post(
        "/zent/zentlisting/deleteimageforlisting",
        photo.toMap(),
        inputListingPhotoResponseFromJson,
      ),

    // This and the next two operations share one reader and pass the form on untouched, so the
    // path alone decides what happens to the listing. Copying one of them as a template means
    // changing the path first.
    fetchSoldOutListing: (listing) =>
      road.post(
        "/zent/zentlisting/soldoutlisting",
        listing,
        updateStatusListingResponseFromJson,
      ),

    fetchSoldOutToActiveListing: (listing) =>
      road.post(
        "/zent/zentlisting/soldoutlistingtoactive",
        listing,
        updateStatusListingResponseFromJson,
      ),

    fetchDeleteListing: (listing) =>
      road.post(
        "/zent/zentlisting/deletelisting",
        listing,
        updateStatusListingResponseFromJson,
      ),

    // toMap always supplies the listing fields too, so an argument holding just the identity sends
    // them empty instead of leaving them out.
    fetchAddFavorite: (args) =>
      road.post(
        "/zent/zentlisting/addmyfavorite",
        args.toMap(),
        favoriteResponseFromJson,
      ),

    fetchRemoveFavorite: (args) =>
      road.post(
        "/zent/zentlisting/deletemyfavorite",
        args.toMap(),
        favoriteResponseFromJson,
      ),

    // Sends the same kind of form as adding and removing, but needs its own reader, because it
    // answers the stored favourites and not the outcome of a change.
    fetchAllMyFavorite: (args) =>
      road.post(
        "/zent/zentlisting/myfavorite",
        args.toMap(),
        myFavoriteResponseFromJson,
      ),

    fetchMarketPriceAll: () =>
      road.get(
        "/zent/zentlisting/searchmarketpricenoparam",
        marketPriceResponseFromJson,
      ),

    // Reuses the favourite arguments, since the image request needs the same identity, listing
    // type and listing id.
    fetchShareListingImage: (args) =>
      road.post(
        "/zent/zentlisting/generatetemplatelisting",
        args.toMap(),
        shareListingResponseFromJson,
      ),
  };
}
