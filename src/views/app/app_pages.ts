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
    async () => (await import("@/views/ui/search/listing_page")).ListingPage,
  ),
  DetailItemPage: lazyPage(
    async () =>
      (await import("@/views/ui/search/detail_item_page")).DetailItemPage,
  ),
  CategoryPage: lazyPage(
    async () => (await import("@/views/ui/search/category_page")).CategoryPage,
  ),
  FullScreenPage: lazyPage(
    async () =>
      (await import("@/views/ui/search/full_screen_page")).FullScreenPage,
  ),
  WebViewPage: lazyPage(
    async () => (await import("@/views/ui/search/web_view_page")).WebViewPage,
  ),
  PdfReaderPage: lazyPage(
    async () =>
      (await import("@/views/ui/search/pdf_reader_page")).PdfReaderPage,
  ),

  CreateListingPage: lazyPage(
    async () =>
      (await import("@/views/ui/create_listing/create_listing_page"))
        .CreateListingPage,
  ),
  CreateListingWebPage: lazyPage(
    async () =>
      (await import("@/views/ui/create_listing/create_listing_web_page"))
        .CreateListingWebPage,
  ),
  AddImagePage: lazyPage(
    async () =>
      (await import("@/views/ui/create_listing/add_image_page")).AddImagePage,
  ),
  AddImageWebPage: lazyPage(
    async () =>
      (await import("@/views/ui/create_listing/add_image_web_page"))
        .AddImageWebPage,
  ),

  MyListingPage: lazyPage(
    async () =>
      (await import("@/views/ui/my_listing/my_listing_page")).MyListingPage,
  ),

  ScheduleOpenHousePage: lazyPage(
    async () =>
      (await import("@/views/ui/open_house/schedule_open_house_page"))
        .ScheduleOpenHousePage,
  ),
  CreateOpenHousePage: lazyPage(
    async () =>
      (await import("@/views/ui/open_house/create_open_house_page"))
        .CreateOpenHousePage,
  ),
  CreateOpenHouseProjectPage: lazyPage(
    async () =>
      (await import("@/views/ui/open_house/create_open_house_project_page"))
        .CreateOpenHouseProjectPage,
  ),
  FindLocationOpenHousePage: lazyPage(
    async () =>
      (await import("@/views/ui/open_house/find_location_open_house_page"))
        .FindLocationOpenHousePage,
  ),
  ProjectItemPage: lazyPage(
    async () =>
      (await import("@/views/ui/open_house/project_item_page")).ProjectItemPage,
  ),
  ProjectLokalPage: lazyPage(
    async () =>
      (await import("@/views/ui/open_house/project_lokal_page"))
        .ProjectLokalPage,
  ),
  ProjectOverseasPage: lazyPage(
    async () =>
      (await import("@/views/ui/open_house/project_overseas_page"))
        .ProjectOverseasPage,
  ),
  JoinGroupPage: lazyPage(
    async () =>
      (await import("@/views/ui/open_house/join_group_page")).JoinGroupPage,
  ),

  CoListingPage: lazyPage(
    async () =>
      (await import("@/views/ui/co_broke/co_listing_page")).CoListingPage,
  ),
  OpenCoListingPage: lazyPage(
    async () =>
      (await import("@/views/ui/co_broke/open_co_listing_page"))
        .OpenCoListingPage,
  ),
  CoListingApplicantPage: lazyPage(
    async () =>
      (await import("@/views/ui/co_broke/co_listing_applicant_page"))
        .CoListingApplicantPage,
  ),
  BuyerListPage: lazyPage(
    async () =>
      (await import("@/views/ui/co_broke/buyer_list_page")).BuyerListPage,
  ),
  BuyerAddPage: lazyPage(
    async () =>
      (await import("@/views/ui/co_broke/buyer_add_page")).BuyerAddPage,
  ),
  BuyerDetailPage: lazyPage(
    async () =>
      (await import("@/views/ui/co_broke/buyer_detail_page")).BuyerDetailPage,
  ),
  CustomerSellPropertyPage: lazyPage(
    async () =>
      (await import("@/views/ui/co_broke/customer_sell_property_page"))
        .CustomerSellPropertyPage,
  ),
  AgentSellPropertyPage: lazyPage(
    async () =>
      (await import("@/views/ui/co_broke/agent_sell_property_page"))
        .AgentSellPropertyPage,
  ),
  CustomerSellPropertyAddPage: lazyPage(
    async () =>
      (await import("@/views/ui/co_broke/customer_sell_property_add_page"))
        .CustomerSellPropertyAddPage,
  ),
  CustomerSellPropertyDetailPage: lazyPage(
    async () =>
      (await import("@/views/ui/co_broke/customer_sell_property_detail_page"))
        .CustomerSellPropertyDetailPage,
  ),
  AgentSellPropertyDetailPage: lazyPage(
    async () =>
      (await import("@/views/ui/co_broke/agent_sell_property_detail_page"))
        .AgentSellPropertyDetailPage,
  ),

  AgentDetailPage: lazyPage(
    async () =>
      (await import("@/views/ui/account/agent_detail_page")).AgentDetailPage,
  ),
  SearchAgentPage: lazyPage(
    async () =>
      (await import("@/views/ui/account/search_agent_page")).SearchAgentPage,
  ),
  BranchPage: lazyPage(
    async () => (await import("@/views/ui/account/branch_page")).BranchPage,
  ),
  AboutUsPage: lazyPage(
    async () => (await import("@/views/ui/account/about_us_page")).AboutUsPage,
  ),
  SupportPage: lazyPage(
    async () => (await import("@/views/ui/account/support_page")).SupportPage,
  ),
  AllNewsPage: lazyPage(
    async () => (await import("@/views/ui/account/all_news_page")).AllNewsPage,
  ),
  ForgetPasswordPage: lazyPage(
    async () =>
      (await import("@/views/ui/account/forget_password_page"))
        .ForgetPasswordPage,
  ),
  NewsPage: lazyPage(
    async () => (await import("@/views/ui/account/news_page")).NewsPage,
  ),
  AccountDetailPage: lazyPage(
    async () =>
      (await import("@/views/ui/account/account_detail_page"))
        .AccountDetailPage,
  ),
  CreateFeedPage: lazyPage(
    async () =>
      (await import("@/views/ui/account/create_feed_page")).CreateFeedPage,
  ),
  VerificationEmailPage: lazyPage(
    async () =>
      (await import("@/views/ui/account/verification_email_page"))
        .VerificationEmailPage,
  ),
  RegisterCustomerPage: lazyPage(
    async () =>
      (await import("@/views/ui/account/register_customer_page"))
        .RegisterCustomerPage,
  ),
  LoginPage: lazyPage(
    async () => (await import("@/views/ui/account/login_page")).LoginPage,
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
      (await import("@/views/ui/notification/market_price_page"))
        .MarketPricePage,
  ),
  CompassPage: lazyPage(
    async () =>
      (await import("@/views/ui/notification/compass_page")).CompassPage,
  ),
  CalculatorPage: lazyPage(
    async () =>
      (await import("@/views/ui/notification/calculator_page")).CalculatorPage,
  ),
  BarcodeScannerPage: lazyPage(
    async () =>
      (await import("@/views/ui/notification/barcode_scanner_page"))
        .BarcodeScannerPage,
  ),
  DigitalSignaturePage: lazyPage(
    async () =>
      (await import("@/views/ui/notification/digital_signature_page"))
        .DigitalSignaturePage,
  ),
};
