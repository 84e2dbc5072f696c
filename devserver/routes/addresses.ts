// The partners' saved working addresses: the list, a new one, and the choice
// of the current one. A partner only sees and changes its own.

import { parseId, requirePartner, requireSelfInQuery } from '../auth';
import { type RouteContext } from '../context';
import { type PartnerAddress } from '../data/addresses';
import { done, HttpError, refused, requireJsonObject, requireQuery, textField } from '../http';
import { type Router } from '../router';

/**
 * Both ends of the range count: with a limit of 90, -90 and 90 pass and 90.5 does not. A number
 * sent as text is rejected, and so is a missing field.
 */
function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

export function addressRoutes(router: Router, { state }: RouteContext): void {
  // Looked up on each call, so a handler works on the table the state holds at that moment, not
  // the one present when the routes were added.
  const table = () => state.tables.addresses;
  // Rows keep the partner's id as text while the partner's own id is a number, so without `String`
  // the strict comparison would match nothing.
  const ownedBy = (partnerId: number) => (row: PartnerAddress) => row.partnerId === String(partnerId);

  /** Makes one address the partner's current one. */
  const makeActive = (partnerId: number, id: number) => {
    // Only rows whose flag differs are written: with row 3 active and 7 chosen, 3 is switched off,
    // 7 on, and 5 is left alone. An id outside the partner's rows would switch all of them off, so
    // callers make sure of the owner first.
    for (const row of table().list(ownedBy(partnerId))) {
      if (row.active !== (row.id === id)) table().update(row.id, { active: row.id === id });
    }
  };

  router.get('/partner_address/partner-address', (req) => {
    const partner = requireSelfInQuery(state, req);
    return done(table().list(ownedBy(partner.id)), 'Partner addresses fetched successfully');
  });

  router.post('/partner_address', (req) => {
    const partner = requirePartner(state, req);
    const body = requireJsonObject(req);
    const partnerId = textField(body, 'partnerId');
    if (partnerId === undefined || partnerId === '') return refused('Partner id is required');
    if (parseId(partnerId) !== partner.id) throw new HttpError(403, 'Access denied');
    if (!isCoordinate(body.latitude, 90) || !isCoordinate(body.longitude, 180)) {
      return refused('Latitude and longitude are required');
    }
    const area = textField(body, 'area') ?? '';
    if (area.trim() === '') return refused('Area is required');
    const row = table().add({
      type: textField(body, 'type') ?? '',
      houseNo: textField(body, 'houseNo') ?? '',
      area,
      address: textField(body, 'address') ?? '',
      latitude: body.latitude,
      longitude: body.longitude,
      active: body.active === true,
      partnerId: String(partner.id),
      pinCode: textField(body, 'pinCode') ?? '',
    });
    // The new row must exist before this, since the loop finds it in the table. An address saved
    // as not active leaves the current choice unchanged.
    if (row.active) makeActive(partner.id, row.id);
    return done(table().get(row.id), 'Address saved successfully');
  });

  router.put('/partner_address/update-address', (req) => {
    const partner = requireSelfInQuery(state, req);
    const id = parseId(requireQuery(req, 'id'));
    const row = table().get(id);
    // Another partner's address gets the same answer as a missing one.
    if (!row || row.partnerId !== String(partner.id)) return refused('Address not found');
    makeActive(partner.id, id);
    return done(table().get(id), 'Address updated successfully');
  });
}
