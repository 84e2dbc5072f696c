import { localDefaults } from '../../core/config';
import { reviewOutcome } from '../../screens/registration/Review';
import { withDevServer } from '../../test/devserver';
import { SEEDED } from '../state';

const ds = withDevServer();

describe('the app and the stand-in agree on the wire', () => {
  it("the app's local addresses are the stand-in's", () => {
    // The app is given only the server's root and must work out both addresses from it.
    const app = localDefaults(ds.url);
    expect(app.AUTH_URL).toBe(ds.baseUrl);
    expect(app.WEB_SOCKET_URL).toBe(ds.wsUrl);
  });

  it('the approved partner reads back "VERIFIED COMPLETED", which the review screen takes as approved', async () => {
    const res = await fetch(`${ds.baseUrl}/user/app/${SEEDED.approved.id}`, {
      headers: { Authorization: SEEDED.approved.token, SessionId: '0' },
    });
    const body = (await res.json()) as { data: { partnerStatus: string } };
    expect(body.data.partnerStatus).toBe('VERIFIED COMPLETED');
    // The text just received is passed on, not a copied constant.
    expect(reviewOutcome(body.data.partnerStatus)).toEqual({ store: 'VERIFIED COMPLETED', approved: true });
  });
});
