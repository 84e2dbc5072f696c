import { buildFormData } from '../../../core/api/client';
import { multipart as webMultipart } from '../../../core/platform/multipart.web';
import { setItem } from '../../../core/storage';
import { SEEDED } from '../../../devserver/state';
import { withDevServer } from '../../../test/devserver';
import { FILE_NAME_RULES, loadedPicture } from '../kit/uploadFileName';
import { pictureParts, uploadForm } from '../kit/uploadParts';

// A picture the back-end already holds goes again from its URL. In the
// preview the browser fetches it first: that download carries no
// `Authorization`, so the token never travels to a picture's address.

const dev = withDevServer();

jest.mock('../../../core/platform/multipart', () => ({ multipart: jest.requireActual('../../../core/platform/multipart.web').multipart }));

it('downloads a re-sent picture without the sign-in token and sends its bytes under the made-up name', async () => {
  // Signed in: a download that went through the request layer would carry the token.
  await setItem('accessToken', SEEDED.approved.token);
  const stored = dev.control.addFile('cam.jpg', 'image/jpeg', 'JPEGDATA');
  const url = `${dev.url}${stored.path}`;
  const form = uploadForm(pictureParts('images', [loadedPicture(url, 'ImgCamera', 'photo', () => 0.5)], FILE_NAME_RULES.cameraImage), {
    name: 'request',
    fields: { cameraModel: 'Sony A7' },
  });

  const data = await buildFormData(form);

  const [download] = dev.control.requests({ method: 'GET', path: stored.path.replace('/lumi-vista', '') });
  expect(download.headers).not.toHaveProperty('authorization');
  expect(download.headers).not.toHaveProperty('sessionid');
  const part = data.get('images') as File;
  expect(part.name).toBe('ImgCamera51.jpg');
  expect(part.type).toBe('image/jpeg');
  expect(await part.text()).toBe('JPEGDATA');
  expect(webMultipart.contentType).toBeNull();
});
