import { APPROVED_STATUS } from '../../core/api/wire';
import { localDefaults } from '../../core/config';
import { withDevServer } from '../../test/devserver';
import { SEEDED } from '../state';

const ds = withDevServer();

describe('the app and the stand-in agree on the wire', () => {
  it("the app's local addresses are the stand-in's", () => {
    const app = localDefaults(ds.url);
    expect(app.AUTH_URL).toBe(ds.baseUrl);
    expect(app.WEB_SOCKET_URL).toBe(ds.wsUrl);
  });

  it('the seeded approved partner carries the status the app opens the tabs for', () => {
    expect(ds.control.partner(SEEDED.approved.id)?.partnerStatus).toBe(APPROVED_STATUS);
  });
});
