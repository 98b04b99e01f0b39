/*
 * Lists the screens that are opened by page name, each with its address segment, folder, load
 * priority and a loader that imports the screen's code only when called. The entry helper builds
 * each element from a name and a folder, and the constant array is both the table read at run time
 * and the source of the page-name types at the end. Adding an element there therefore extends the
 * accepted names as well. Each import is written out with a literal path, which lets a bundler
 * split the screen's code from the start-up bundle.
 */
import { Type } from '@angular/core';

/**
 * Order in which screens are loaded ahead after start: every "high" screen before any "low" one, and
 * among them the registry's order, which puts the sign-in screen and the hub behind it first.
 */
export type LoadPriority = 'high' | 'low';

/** One screen that is opened by its page name. */
export interface ScreenEntry {
  /** The page name by which the screen is pushed, inserted or set as root. */
  readonly name: string;
  /** The screen's address segment: the name without "Page", in kebab case. */
  readonly segment: string;
  /**
   * Governs loading ahead only: a low screen still loads when it is asked for by name. LoginPage,
   * MyItemsPage, BidsOffersPage and SearchPage are high, and the other 42 of the 46 take the
   * default, low. In a browser on a slow or data-saving connection the preload stops after the
   * high ones, so marking a further screen as high adds its code to what is fetched there before
   * anyone opens it. The registry's spec pins the four names and their order, and its counts of 4
   * and 42 have to change along with them.
   */
  readonly priority: LoadPriority;
  /** Folder of the screen under src/pages. */
  readonly directory: string;
  /** Screens placed beneath it when it is opened from an address: none for every screen. */
  readonly defaultHistory: readonly string[];
  /** Loads the screen's code on first use; later calls reuse the loaded class. */
  readonly loadComponent: () => Promise<Type<unknown>>;
}

/**
 * The segment is what follows the last slash of the directory. In "cash-bids/bids-offers" that
 * slash is at index 9, so the slice from 10 gives "bids-offers"; "help" has none, so -1 + 1 = 0
 * keeps the whole text. A trailing slash would leave the segment empty. The name plays no part in
 * this, so folder and name must be kept in step by hand. N is inferred as the literal name, and
 * the return type carries it on; with a plain ScreenEntry the name would be just a string. The
 * loader is stored, not called, so building the registry imports no screen.
 */
const entry = <N extends string>(
  name: N,
  directory: string,
  loadComponent: () => Promise<Type<unknown>>,
  priority: LoadPriority = 'low',
): ScreenEntry & { readonly name: N } => ({
  name,
  segment: directory.slice(directory.lastIndexOf('/') + 1),
  priority,
  directory,
  defaultHistory: [],
  loadComponent,
});

/** The screens opened by name. Home, markets, futures quotes and the root itself are made directly. */
export const SCREEN_REGISTRY = [
  entry('ApplicationUpdatePage', 'application-update', () =>
    import('../pages/application-update/application-update.page').then((m) => m.ApplicationUpdatePage),
  ),
  entry('DownForMaintenancePage', 'down-for-maintenance', () =>
    import('../pages/down-for-maintenance/down-for-maintenance.page').then((m) => m.DownForMaintenancePage),
  ),
  entry('FeedbackPage', 'feedback', () => import('../pages/feedback/feedback.page').then((m) => m.FeedbackPage)),
  entry('HelpPage', 'help', () => import('../pages/help/help.page').then((m) => m.HelpPage)),
  entry('LoginPage', 'login', () => import('../pages/login/login.page').then((m) => m.LoginPage), 'high'),
  entry('MyItemsPage', 'my-items', () => import('../pages/my-items/my-items.page').then((m) => m.MyItemsPage), 'high'),
  entry('RequestAccountPage', 'request-account', () =>
    import('../pages/request-account/request-account.page').then((m) => m.RequestAccountPage),
  ),
  entry('TermsPage', 'terms', () => import('../pages/terms/terms.page').then((m) => m.TermsPage)),
  entry('ToolsPage', 'tools', () => import('../pages/tools/tools.page').then((m) => m.ToolsPage)),
  entry(
    'BidsOffersPage',
    'cash-bids/bids-offers',
    () => import('../pages/cash-bids/bids-offers/bids-offers.page').then((m) => m.BidsOffersPage),
    'high',
  ),
  entry('LocationAlertsPage', 'cash-bids/location-alerts', () =>
    import('../pages/cash-bids/location-alerts/location-alerts.page').then((m) => m.LocationAlertsPage),
  ),
  entry('LocationInfoPage', 'cash-bids/location-info', () =>
    import('../pages/cash-bids/location-info/location-info.page').then((m) => m.LocationInfoPage),
  ),
  entry('SearchMapPage', 'cash-bids/search-map', () =>
    import('../pages/cash-bids/search-map/search-map.page').then((m) => m.SearchMapPage),
  ),
  entry(
    'SearchPage',
    'cash-bids/search',
    () => import('../pages/cash-bids/search/search.page').then((m) => m.SearchPage),
    'high',
  ),
  entry('RequestAccountContactPage', 'login/request-account-contact', () =>
    import('../pages/login/request-account-contact/request-account-contact.page').then(
      (m) => m.RequestAccountContactPage,
    ),
  ),
  entry('RequestAccountSearchPage', 'login/request-account-search', () =>
    import('../pages/login/request-account-search/request-account-search.page').then((m) => m.RequestAccountSearchPage),
  ),
  entry('RequestAccountSubmitPage', 'login/request-account-submit', () =>
    import('../pages/login/request-account-submit/request-account-submit.page').then((m) => m.RequestAccountSubmitPage),
  ),
  entry('ResetPasswordPage', 'login/reset-password', () =>
    import('../pages/login/reset-password/reset-password.page').then((m) => m.ResetPasswordPage),
  ),
  entry('CommentaryPage', 'markets/commentary', () =>
    import('../pages/markets/commentary/commentary.page').then((m) => m.CommentaryPage),
  ),
  entry('CommentatorsPage', 'markets/commentators', () =>
    import('../pages/markets/commentators/commentators.page').then((m) => m.CommentatorsPage),
  ),
  entry('SwitchAccountPage', 'my-items/switch-account', () =>
    import('../pages/my-items/switch-account/switch-account.page').then((m) => m.SwitchAccountPage),
  ),
  entry('ContractDateFilterPage', 'my-items/contracts/contract-date-filter', () =>
    import('../pages/my-items/contracts/contract-date-filter/contract-date-filter.page').then(
      (m) => m.ContractDateFilterPage,
    ),
  ),
  entry('ContractFilterPage', 'my-items/contracts/contract-filter', () =>
    import('../pages/my-items/contracts/contract-filter/contract-filter.page').then((m) => m.ContractFilterPage),
  ),
  entry('ContractSearchResultsPage', 'my-items/contracts/contract-search-results', () =>
    import('../pages/my-items/contracts/contract-search-results/contract-search-results.page').then(
      (m) => m.ContractSearchResultsPage,
    ),
  ),
  entry('ContractSearchPage', 'my-items/contracts/contract-search', () =>
    import('../pages/my-items/contracts/contract-search/contract-search.page').then((m) => m.ContractSearchPage),
  ),
  entry('ContractTicketsPage', 'my-items/contracts/contract-tickets', () =>
    import('../pages/my-items/contracts/contract-tickets/contract-tickets.page').then((m) => m.ContractTicketsPage),
  ),
  entry('ContractPage', 'my-items/contracts/contract', () =>
    import('../pages/my-items/contracts/contract/contract.page').then((m) => m.ContractPage),
  ),
  entry('ContractsCommoditiesPage', 'my-items/contracts/contracts-commodities', () =>
    import('../pages/my-items/contracts/contracts-commodities/contracts-commodities.page').then(
      (m) => m.ContractsCommoditiesPage,
    ),
  ),
  entry('ContractsLocationsPage', 'my-items/contracts/contracts-locations', () =>
    import('../pages/my-items/contracts/contracts-locations/contracts-locations.page').then(
      (m) => m.ContractsLocationsPage,
    ),
  ),
  entry('ContractsPage', 'my-items/contracts/contracts', () =>
    import('../pages/my-items/contracts/contracts/contracts.page').then((m) => m.ContractsPage),
  ),
  entry('DeliveriesCommoditiesPage', 'my-items/deliveries/deliveries-commodities', () =>
    import('../pages/my-items/deliveries/deliveries-commodities/deliveries-commodities.page').then(
      (m) => m.DeliveriesCommoditiesPage,
    ),
  ),
  entry('DeliveriesLocationsPage', 'my-items/deliveries/deliveries-locations', () =>
    import('../pages/my-items/deliveries/deliveries-locations/deliveries-locations.page').then(
      (m) => m.DeliveriesLocationsPage,
    ),
  ),
  entry('DeliveriesPage', 'my-items/deliveries/deliveries', () =>
    import('../pages/my-items/deliveries/deliveries/deliveries.page').then((m) => m.DeliveriesPage),
  ),
  entry('DeliveryDateFilterPage', 'my-items/deliveries/delivery-date-filter', () =>
    import('../pages/my-items/deliveries/delivery-date-filter/delivery-date-filter.page').then(
      (m) => m.DeliveryDateFilterPage,
    ),
  ),
  entry('DeliveryFilterPage', 'my-items/deliveries/delivery-filter', () =>
    import('../pages/my-items/deliveries/delivery-filter/delivery-filter.page').then((m) => m.DeliveryFilterPage),
  ),
  entry('DeliveryTicketSearchResultsPage', 'my-items/deliveries/delivery-ticket-search-results', () =>
    import('../pages/my-items/deliveries/delivery-ticket-search-results/delivery-ticket-search-results.page').then(
      (m) => m.DeliveryTicketSearchResultsPage,
    ),
  ),
  entry('DeliveryTicketSearchPage', 'my-items/deliveries/delivery-ticket-search', () =>
    import('../pages/my-items/deliveries/delivery-ticket-search/delivery-ticket-search.page').then(
      (m) => m.DeliveryTicketSearchPage,
    ),
  ),
  entry('DeliveryTicketPage', 'my-items/deliveries/delivery-ticket', () =>
    import('../pages/my-items/deliveries/delivery-ticket/delivery-ticket.page').then((m) => m.DeliveryTicketPage),
  ),
  entry('PaymentDateFilterPage', 'my-items/payments/payment-date-filter', () =>
    import('../pages/my-items/payments/payment-date-filter/payment-date-filter.page').then(
      (m) => m.PaymentDateFilterPage,
    ),
  ),
  entry('PaymentSearchResultsPage', 'my-items/payments/payment-search-results', () =>
    import('../pages/my-items/payments/payment-search-results/payment-search-results.page').then(
      (m) => m.PaymentSearchResultsPage,
    ),
  ),
  entry('PaymentSearchPage', 'my-items/payments/payment-search', () =>
    import('../pages/my-items/payments/payment-search/payment-search.page').then((m) => m.PaymentSearchPage),
  ),
  entry('PaymentTicketsPage', 'my-items/payments/payment-tickets', () =>
    import('../pages/my-items/payments/payment-tickets/payment-tickets.page').then((m) => m.PaymentTicketsPage),
  ),
  entry('PaymentPage', 'my-items/payments/payment', () =>
    import('../pages/my-items/payments/payment/payment.page').then((m) => m.PaymentPage),
  ),
  entry('PaymentsCommoditiesPage', 'my-items/payments/payments-commodities', () =>
    import('../pages/my-items/payments/payments-commodities/payments-commodities.page').then(
      (m) => m.PaymentsCommoditiesPage,
    ),
  ),
  entry('PaymentsLocationsPage', 'my-items/payments/payments-locations', () =>
    import('../pages/my-items/payments/payments-locations/payments-locations.page').then(
      (m) => m.PaymentsLocationsPage,
    ),
  ),
  entry('PaymentsPage', 'my-items/payments/payments', () =>
    import('../pages/my-items/payments/payments/payments.page').then((m) => m.PaymentsPage),
  ),
] as const;

/**
 * Indexing the tuple with number gives the union of its element types, one for each entry. These
 * differ only in the literal type of their name; segment, priority and directory keep the general
 * types of ScreenEntry, so narrowing by name tells the compiler nothing about the priority, for
 * instance. The "as const" above makes the array a readonly tuple, so a push or a replaced element
 * is refused at compile time, but it freezes nothing at run time. That is why the specs can put
 * spies on the loaders of single entries.
 */
export type RegisteredScreen = (typeof SCREEN_REGISTRY)[number];

/**
 * The union of all names in the registry, so it follows the array without upkeep: were ToolsPage
 * removed there, the side menu's entry for it would no longer compile. The side menu adds
 * "MarketsPage" to this union for its own targets, since no entry has that name. The check ends at
 * compile time; text taken from an address is a plain string and has to be looked up in the
 * registry, where it may match nothing. A name entered twice would merge silently in the union,
 * and only the spec's count of distinct names would show it.
 */
export type PageName = RegisteredScreen['name'];
