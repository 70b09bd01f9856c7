// The co-broke and owner-sale pages load as one chunk: they share their
// dialogs, tabs and cards, and one chunk keeps the first load's list of
// chunks to fetch short.
export { CoListingPage } from "@/views/ui/co_listing/co_listing_page";
export { AgentSellPropertyDetailPage } from "@/views/ui/sell_property/agent_sell_property_detail_page";
export { AgentSellPropertyPage } from "@/views/ui/sell_property/agent_sell_property_page";
export { CustomerSellPropertyAddPage } from "@/views/ui/sell_property/customer_sell_property_add_page";
export { CustomerSellPropertyDetailPage } from "@/views/ui/sell_property/customer_sell_property_detail_page";
export { CustomerSellPropertyPage } from "@/views/ui/sell_property/customer_sell_property_page";
