import { lazyPage } from "./lazy_page";

/**
 * Every page body of the route table, each in its own chunk. The table keeps
 * the `IonPage` shell, so a page still loading never holds up a transition;
 * a page component therefore renders its header and content, not an
 * `IonPage` of its own.
 */
export const appPages = {
  MainPage: lazyPage(
    async () => (await import("@/views/ui/main/main_page")).MainPage,
  ),
  UnknownPage: lazyPage(
    async () => (await import("@/views/ui/unknown/unknown_page")).UnknownPage,
  ),
  CobaPage: lazyPage(
    async () => (await import("@/views/ui/coba/coba_page")).CobaPage,
  ),

  ListingPage: lazyPage(
    async () => (await import("@/views/ui/listing/listing_page")).ListingPage,
  ),
  DetailItemPage: lazyPage(
    async () =>
      (await import("@/views/ui/detail_item/detail_item_page")).DetailItemPage,
  ),
  CategoryPage: lazyPage(
    async () =>
      (await import("@/views/ui/category/category_page")).CategoryPage,
  ),
  FullScreenPage: lazyPage(
    async () =>
      (await import("@/views/ui/fullscreen_image/fullscreen_image"))
        .FullScreenPage,
  ),
  WebViewPage: lazyPage(
    async () => (await import("@/views/ui/webview/webview_page")).WebViewPage,
  ),
  PdfReaderPage: lazyPage(
    async () =>
      (await import("@/views/ui/pdf_reader/pdf_reader_page")).PdfReaderPage,
  ),

  CreateListingPage: lazyPage(
    async () =>
      (await import("@/views/ui/listing_create/listing_create_page"))
        .CreateListingPage,
  ),
  CreateListingWebPage: lazyPage(
    async () =>
      (await import("@/views/ui/listing_create_web/listing_create_page"))
        .CreateListingWebPage,
  ),
  AddImagePage: lazyPage(
    async () =>
      (await import("@/views/ui/listing_create/add_image_page")).AddImagePage,
  ),
  AddImageWebPage: lazyPage(
    async () =>
      (await import("@/views/ui/listing_create_web/add_image_page"))
        .AddImageWebPage,
  ),

  MyListingPage: lazyPage(
    async () =>
      (await import("@/views/ui/listing_my/my_listing_page")).MyListingPage,
  ),

  ScheduleOpenHousePage: lazyPage(
    async () =>
      (await import("@/views/ui/schedule_open_house/schedule_open_house_page"))
        .ScheduleOpenHousePage,
  ),
  CreateOpenHousePage: lazyPage(
    async () =>
      (await import("@/views/ui/create_open_house/create_open_house_page"))
        .CreateOpenHousePage,
  ),
  CreateOpenHouseProjectPage: lazyPage(
    async () =>
      (
        await import("@/views/ui/create_open_house_project/create_open_house_project_page")
      ).CreateOpenHouseProjectPage,
  ),
  FindLocationOpenHousePage: lazyPage(
    async () =>
      (
        await import("@/views/ui/create_open_house/find_location_open_house_page")
      ).FindLocationOpenHousePage,
  ),
  ProjectItemPage: lazyPage(
    async () =>
      (await import("@/views/ui/project_detail/project_item_page"))
        .ProjectItemPage,
  ),
  ProjectLokalPage: lazyPage(
    async () =>
      (await import("@/views/ui/project/project_lokal_page")).ProjectLokalPage,
  ),
  ProjectOverseasPage: lazyPage(
    async () =>
      (await import("@/views/ui/project/project_overseas_page"))
        .ProjectOverseasPage,
  ),
  JoinGroupPage: lazyPage(
    async () =>
      (await import("@/views/ui/project_detail/join_group_page")).JoinGroupPage,
  ),

  CoListingPage: lazyPage(
    async () => (await import("@/views/app/deal_pages")).CoListingPage,
  ),
  OpenCoListingPage: lazyPage(
    async () =>
      (await import("@/views/ui/co_listing_open/open_co_listing_page"))
        .OpenCoListingPage,
  ),
  CoListingApplicantPage: lazyPage(
    async () =>
      (
        await import("@/views/ui/co_listing_applicant/co_listing_applicant_page")
      ).CoListingApplicantPage,
  ),
  BuyerListPage: lazyPage(
    async () =>
      (await import("@/views/ui/buyer_list/buyer_list_page")).BuyerListPage,
  ),
  BuyerAddPage: lazyPage(
    async () =>
      (await import("@/views/ui/buyer_add/buyer_add_page")).BuyerAddPage,
  ),
  BuyerDetailPage: lazyPage(
    async () =>
      (await import("@/views/ui/buyer_detail/buyer_detail_page"))
        .BuyerDetailPage,
  ),
  CustomerSellPropertyPage: lazyPage(
    async () =>
      (await import("@/views/app/deal_pages")).CustomerSellPropertyPage,
  ),
  AgentSellPropertyPage: lazyPage(
    async () => (await import("@/views/app/deal_pages")).AgentSellPropertyPage,
  ),
  CustomerSellPropertyAddPage: lazyPage(
    async () =>
      (await import("@/views/app/deal_pages")).CustomerSellPropertyAddPage,
  ),
  CustomerSellPropertyDetailPage: lazyPage(
    async () =>
      (await import("@/views/app/deal_pages")).CustomerSellPropertyDetailPage,
  ),
  AgentSellPropertyDetailPage: lazyPage(
    async () =>
      (await import("@/views/app/deal_pages")).AgentSellPropertyDetailPage,
  ),

  AgentDetailPage: lazyPage(
    async () =>
      (await import("@/views/ui/agent_detail/agent_detail_page"))
        .AgentDetailPage,
  ),
  SearchAgentPage: lazyPage(
    async () =>
      (await import("@/views/ui/find_agent/search_agent_page")).SearchAgentPage,
  ),
  BranchPage: lazyPage(
    async () => (await import("@/views/ui/branch/branch_page")).BranchPage,
  ),
  AboutUsPage: lazyPage(
    async () => (await import("@/views/ui/about_us/about_us_page")).AboutUsPage,
  ),
  SupportPage: lazyPage(
    async () => (await import("@/views/ui/support/support_page")).SupportPage,
  ),
  AllNewsPage: lazyPage(
    async () => (await import("@/views/ui/news/all_news_page")).AllNewsPage,
  ),
  ForgetPasswordPage: lazyPage(
    async () =>
      (await import("@/views/ui/forget_password/forget_password_page"))
        .ForgetPasswordPage,
  ),
  NewsPage: lazyPage(
    async () => (await import("@/views/ui/news/news_page")).NewsPage,
  ),
  AccountDetailPage: lazyPage(
    async () =>
      (await import("@/views/ui/account_detail/account_detail_page"))
        .AccountDetailPage,
  ),
  CreateFeedPage: lazyPage(
    async () =>
      (await import("@/views/ui/create_feed/create_feed_page")).CreateFeedPage,
  ),
  VerificationEmailPage: lazyPage(
    async () =>
      (await import("@/views/ui/forget_password/verification_email_page"))
        .VerificationEmailPage,
  ),
  RegisterCustomerPage: lazyPage(
    async () =>
      (await import("@/views/ui/register/register_customer_page"))
        .RegisterCustomerPage,
  ),
  LoginPage: lazyPage(
    async () => (await import("@/views/ui/login/login_page")).LoginPage,
  ),

  NotificationPage: lazyPage(
    async () =>
      (await import("@/views/ui/notification/notification_page"))
        .NotificationPage,
  ),
  NotificationPage2: lazyPage(
    async () =>
      (await import("@/views/ui/notification/notification_page2"))
        .NotificationPage2,
  ),
  NotificationDetailPage: lazyPage(
    async () =>
      (await import("@/views/ui/notification/notification_detail_page"))
        .NotificationDetailPage,
  ),
  NotificationDetail2Page: lazyPage(
    async () =>
      (await import("@/views/ui/notification/notification_detail2_page"))
        .NotificationDetail2Page,
  ),
  MarketPricePage: lazyPage(
    async () =>
      (await import("@/views/ui/market_price/market_price_page"))
        .MarketPricePage,
  ),
  CompassPage: lazyPage(
    async () => (await import("@/views/ui/compass/compass_page")).CompassPage,
  ),
  CalculatorPage: lazyPage(
    async () =>
      (await import("@/views/ui/calculator/calculator_page")).CalculatorPage,
  ),
  BarcodeScannerPage: lazyPage(
    async () =>
      (await import("@/views/ui/barcode_scanner/barcode_scanner_page"))
        .BarcodeScannerPage,
  ),
  DigitalSignaturePage: lazyPage(
    async () =>
      (await import("@/views/ui/digital_signature/digital_signature_page"))
        .DigitalSignaturePage,
  ),
};
