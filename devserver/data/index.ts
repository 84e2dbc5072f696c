// Every table of the stand-in; a new area adds its table here, one line each.

import { type Row, type TableDefinition } from '../table';

import { addressesTable } from './addresses';
import { bannersTable, orderTimeTable } from './banners';
import { bookingsTable } from './bookings';
import { couponsTable, depositSettingsTable } from './deposit';
import { noticesTable } from './notifications';
import { offerAnswersTable } from './offers';
import { ordersTable } from './orders';
import { partnersTable } from './partners';
import { gatewayChargesTable, gatewayOrdersTable, paymentRecordsTable } from './payments';
import { bankAccountsTable, equipmentsTable, partnerDocumentsTable, partnerEquipmentsTable } from './registrationSteps';
import { transactionsTable } from './transactions';
import { walletSettingsTable } from './wallet';
import { camerasTable, portfoliosTable, teamMembersTable, uploadLimitsTable } from './work';

/**
 * The keys are the names that control.table() and the control paths accept, as in
 * /tables/bookings, so renaming one changes that interface. `satisfies` checks each definition but
 * keeps its own row type; a plain Record annotation would turn TableName into string and lose the
 * row types RowOf reads.
 */
export const TABLES = {
  addresses: addressesTable,
  bankAccounts: bankAccountsTable,
  banners: bannersTable,
  bookings: bookingsTable,
  cameras: camerasTable,
  coupons: couponsTable,
  depositSettings: depositSettingsTable,
  equipments: equipmentsTable,
  gatewayCharges: gatewayChargesTable,
  gatewayOrders: gatewayOrdersTable,
  notices: noticesTable,
  offerAnswers: offerAnswersTable,
  orders: ordersTable,
  orderTime: orderTimeTable,
  partnerDocuments: partnerDocumentsTable,
  partnerEquipments: partnerEquipmentsTable,
  partners: partnersTable,
  paymentRecords: paymentRecordsTable,
  portfolios: portfoliosTable,
  teamMembers: teamMembersTable,
  transactions: transactionsTable,
  uploadLimits: uploadLimitsTable,
  walletSettings: walletSettingsTable,
} satisfies Record<string, TableDefinition<Row>>;

export type TableName = keyof typeof TABLES;

/** The row type of a table, by its name. */
export type RowOf<N extends TableName> = (typeof TABLES)[N] extends TableDefinition<infer T> ? T : never;

/**
 * Object.keys is typed as string[], hence the cast. The names come in the order they are written
 * in TABLES.
 */
export const TABLE_NAMES = Object.keys(TABLES) as TableName[];

/**
 * Lets a name from a URL be used as a table key once it passes; control.ts answers 404 otherwise.
 * Only own keys count, so "toString" is refused although each object inherits it.
 */
export function isTableName(name: string): name is TableName {
  return Object.prototype.hasOwnProperty.call(TABLES, name);
}
