// Small records for the wallet's tests.
import type { Esim, Subscription } from '@/services/records'

const GiB = 1024 * 1024 * 1024

/**
 * Lives as long as the module and is not reset between tests, so compare with a record's _id
 * instead of a fixed number.
 */
let counter = 0

/**
 * The given fields are spread last, so an explicit undefined also replaces a default, as tests do
 * with planDestinationName.
 */
export function subscriptionRecord(fields: Partial<Subscription> = {}): Subscription {
  counter += 1
  return {
    _id: `sub-${counter}`,
    name: 'France-5GB-30 Days',
    status: 'ACTIVE',
    simId: 'iccid-1',
    provider: 'ESIMGO',
    scope: 'LOCAL',
    type: 'DATA',
    planFootprintCode: 'FRA',
    planFlagCode: 'FR',
    planDestinationName: 'France',
    productCode: 'ESIMGO-FR-5GB-30D',
    activationDate: '2027-01-05T08:00:00.000Z',
    createdDate: '2026-12-20T18:00:00.000Z',
    expiryDate: '2027-01-20T08:00:00.000Z',
    currentBalance: 2.5 * GiB,
    initialBalance: 5 * GiB,
    dataDuration: 30,
    dataDurationUnit: 'Days',
    soldPrice: 13.44,
    soldCurrency: 'EUR',
    paymentMethod: 'VISA',
    ...fields,
  }
}

/**
 * The default iccid equals the default simId above, which pairs the two records unless a test
 * changes one.
 */
export function esimRecord(fields: Partial<Esim> = {}): Esim {
  return {
    iccid: 'iccid-1',
    status: 'Installed',
    provider: 'ESIMGO',
    smdpPlus: 'rsp.test',
    matchingId: 'MATCH-1',
    links: { qrcode: 'https://qr.test/iccid-1.png' },
    ...fields,
  }
}
