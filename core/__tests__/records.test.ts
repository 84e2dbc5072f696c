/*
 * Checks that stored records survive a round trip and that a text of the wrong shape is read as
 * absent instead of being handed to the app. The bad and sound texts are put in through setItem,
 * past writeRecord, so it is the reading side that gets tested. A rejected record leaves one log
 * line naming its key; a sound one leaves none.
 */
import { setLogSink } from '../log';
import { type OrderProgress, readRecord, removeRecord, writeRecord } from '../records';
import { getItem, setItem } from '../storage';

const lines: string[] = [];
beforeEach(() => {
  lines.length = 0;
  setLogSink((_level, line) => lines.push(line));
});
afterEach(() => setLogSink(null));

const order: OrderProgress = { bookingId: 41, bookingStatus: 'OrderEnd', startTime: '14:05 pm', endTime: '', totalAmount: '' };

describe('stored records', () => {
  it('writes JSON text and reads the same record back', async () => {
    await writeRecord('bookingOrder', order);
    // If nothing was stored, the empty text makes JSON.parse throw, and the test fails.
    expect(JSON.parse((await getItem('bookingOrder')) ?? '')).toEqual(order);
    await expect(readRecord('bookingOrder')).resolves.toEqual(order);
    await removeRecord('bookingOrder');
    await expect(readRecord('bookingOrder')).resolves.toBeNull();
  });

  // Parsing alone is not enough: most of these rows are valid JSON with a field missing or of the
  // wrong type, and one wrong list element rejects the whole record.
  it.each([
    ['not JSON', 'location', '{"id":0,'],
    ['a list', 'location', '[1,2]'],
    ['a location without coordinates', 'location', '{"id":0,"place":"Pune"}'],
    ['a location with text coordinates', 'location', '{"id":0,"place":"Pune","latitude":"18.5","longitude":"73.8"}'],
    ['an offer without partner ids', 'BookingFirebase', '{"bookingId":"77"}'],
    ['an offer with a null among its ids', 'BookingFirebase', '{"bookingId":"77","partnerIds":[104,null]}'],
    ['an order without its stage', 'bookingOrder', '{"bookingId":41,"startTime":"","endTime":"","totalAmount":""}'],
    ['JSON null', 'bookingOrder', 'null'],
    ['an order whose partner is not an id', 'bookingOrder', '{"bookingId":41,"bookingStatus":"OrderEnd","startTime":"","endTime":"","totalAmount":"","partnerId":{"id":104}}'],
  ] as const)('%s is logged and read as absent', async (_label, key, text) => {
    await setItem(key, text);
    await expect(readRecord(key)).resolves.toBeNull();
    expect(lines).toEqual([expect.stringContaining(key)]);
  });

  // Ids may be numbers or texts and come back unconverted. The partner id and booking number are
  // optional, as the first order row has neither.
  it.each([
    ['location', { id: 0, place: 'Pune', latitude: 18.52, longitude: 73.85 }],
    ['BookingFirebase', { bookingId: '77', partnerIds: [104, '105'] }],
    ['bookingOrder', { ...order, bookingStatus: 'OrderPayCollect', totalAmount: 1500.5 }],
    ['bookingOrder', { ...order, partnerId: 104, bookingNo: '24001' }],
  ] as const)('a sound %s record reads as it was written, with nothing logged', async (key, value) => {
    await setItem(key, JSON.stringify(value));
    await expect(readRecord(key)).resolves.toEqual(value);
    expect(lines).toEqual([]);
  });
});
