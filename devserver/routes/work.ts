// Cameras, the portfolio and the team members of registration. Uploads are
// multipart: each file is kept in the file store and its address stored in
// the record. A partner reads and changes only its own records.

import { parseId, requirePartner, requireSelfInQuery } from '../auth';
import { type RouteContext } from '../context';
import { type CameraRow, type PortfolioRow, type TeamMemberRow } from '../data/work';
import { fileUrl } from '../files';
import { type ApiRequest, done, HttpError, refused, requireQuery } from '../http';
import { type FilePart, readMultipart } from '../multipart';
import { type Router } from '../router';
import { type DevState, type Partner } from '../state';

/** The form's JSON part as an object; 400 when absent, not JSON or not an object. */
function jsonPart(form: ReturnType<typeof readMultipart>, name: string): Record<string, unknown> {
  const value = form.json(name);
  // `typeof` reports 'object' for null and for arrays too, so both need their own test before the
  // cast below holds.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new HttpError(400, `Part '${name}' is not a JSON object`);
  return value as Record<string, unknown>;
}

/**
 * Form values may arrive as text or as numbers, so 7 and " 7 " both become "7". Missing values,
 * null, booleans and objects become the empty string, which lets callers test for '' alone to
 * catch absent and blank input.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** The form's own `partnerId` must be the signed partner's (the app sends it as text). */
function requireOwnPartnerId(fields: Record<string, unknown>, partner: Partner): void {
  // An absent id becomes '' and never equals a partner's id, so leaving the field out is denied
  // just like sending someone else's.
  if (text(fields.partnerId) !== String(partner.id)) throw new HttpError(403, 'Access denied');
}

/**
 * Files are stored as soon as this is called, and the addresses come back in the order of the
 * files. Call it only after every check has passed, or a refused request would leave its uploads
 * behind. The request's Host header goes into building each address.
 */
function keep(state: DevState, req: ApiRequest, files: FilePart[]): string[] {
  return files.map((f) => fileUrl(state.files.put(f.filename, f.type, f.data), req.headers.host));
}

/**
 * Each address is wrapped in an object of its own: ['a', 'b'] becomes [{ images: 'a' }, { images:
 * 'b' }]. The owner's id is left out of the reply.
 */
const cameraReply = (c: CameraRow) => ({ id: c.id, cameraModel: c.cameraModel, images: c.images.map((images) => ({ images })) });

const portfolioReply = (p: PortfolioRow) => ({
  id: p.id,
  experience: p.experience,
  aboutMe: p.aboutMe,
  videoUrl: p.videoUrl,
  // No album until a photo was stored, as the back-end answers.
  albumReponses: p.photos.length === 0 ? [] : [{ portfolioPhotos: p.photos.map((photoUrl) => ({ photoUrl })) }],
});

const memberReply = (m: TeamMemberRow) => ({ id: m.id, memberName: m.memberName, profilePic: m.profilePic });

/** One video at most, and only a video. */
function videoOf(form: ReturnType<typeof readMultipart>): FilePart | null {
  const videos = form.filesNamed('my_video');
  if (videos.length > 1) throw new HttpError(400, 'Only one video can be uploaded');
  // With no upload the destructured value is undefined. The type check is then skipped and the
  // result is null, which callers read as "no video sent".
  const [video] = videos;
  if (video && !video.type.startsWith('video/')) throw new HttpError(400, 'my_video must be a video');
  return video ?? null;
}

function photosOf(form: ReturnType<typeof readMultipart>): FilePart[] {
  const photos = form.filesNamed('myphotography');
  // Ten photos pass and eleven throw. The error is raised before anything is stored, because
  // callers run this ahead of `keep`.
  if (photos.length > 10) throw new HttpError(400, 'At most 10 photos can be uploaded');
  return photos;
}

export function workRoutes(router: Router, { state }: RouteContext): void {
  // These are functions rather than captured tables, so each handler works on whatever table
  // `state.tables` holds at the time of the request.
  const cameras = () => state.tables.cameras;
  const portfolios = () => state.tables.portfolios;
  const team = () => state.tables.teamMembers;

  // ---- cameras
  router.get('/partner_camera_details/camera-details', (req) => {
    const partner = requireSelfInQuery(state, req);
    return done(cameras().list((c) => c.partnerId === partner.id).map(cameraReply), 'Camera details fetched successfully');
  });

  router.get('/partner_camera_details/app/partner-camera-details', (req) => {
    const partner = requireSelfInQuery(state, req);
    const camera = cameras().get(parseId(requireQuery(req, 'id')));
    // A camera owned by another partner gets the same answer as one that does not exist, so the
    // reply does not tell the caller which ids are taken.
    if (!camera || camera.partnerId !== partner.id) return refused('Camera details not found');
    return done([cameraReply(camera)], 'Camera details fetched successfully');
  });

  // Shared by create and replace. It throws when the JSON part is unusable or names another
  // partner, but leaves an empty model or image list to the callers, which answer those with
  // `refused`.
  const cameraFields = (req: ApiRequest, partner: Partner) => {
    const form = readMultipart(req);
    const fields = jsonPart(form, 'request');
    requireOwnPartnerId(fields, partner);
    return { cameraModel: text(fields.cameraModel), images: form.filesNamed('images'), fields };
  };

  router.post('/partner_camera_details', (req) => {
    const partner = requirePartner(state, req);
    const { cameraModel, images, fields } = cameraFields(req, partner);
    // Absent, 0 and "0" all count as "no id yet". Text that is not a number becomes NaN, which
    // differs from 0 and is turned away as well.
    if (fields.id !== undefined && Number(fields.id) !== 0) throw new HttpError(400, 'A new camera has no id');
    if (cameraModel === '') return refused('Camera model is required');
    if (images.length === 0) return refused('At least one camera image is required');
    const row = cameras().add({ partnerId: partner.id, cameraModel, images: keep(state, req, images) });
    return done(cameraReply(row), 'Camera details added successfully');
  });

  router.put('/partner_camera_details/:cameraId', (req) => {
    const partner = requirePartner(state, req);
    // The camera is found and its owner checked before the form is read, and the id comes from the
    // path; an `id` inside the form's JSON plays no part in the update.
    const camera = cameras().get(parseId(req.params.cameraId));
    if (!camera || camera.partnerId !== partner.id) throw new HttpError(404, 'Camera details not found');
    const { cameraModel, images } = cameraFields(req, partner);
    if (cameraModel === '') return refused('Camera model is required');
    if (images.length === 0) return refused('At least one camera image is required');
    // The app always sends the whole list it holds: it replaces the pictures.
    const row = cameras().update(camera.id, { cameraModel, images: keep(state, req, images) });
    return done(cameraReply(row), 'Camera details updated successfully');
  });

  // ---- portfolio
  router.get('/portfolio/portfolio-details', (req) => {
    const partner = requireSelfInQuery(state, req);
    // The lookup goes by owner and needs no portfolio id, which works because the create route
    // keeps to one portfolio per partner.
    const row = portfolios().find((p) => p.partnerId === partner.id);
    if (!row) return refused('Portfolio not found');
    return done(portfolioReply(row), 'Portfolio fetched successfully');
  });

  router.get('/video', (req) => {
    requirePartner(state, req);
    const limits = state.tables.uploadLimits.list()[0];
    if (!limits) return refused('Upload limits are not set');
    return done({ imageSize: limits.imageSize, videoSize: limits.videoSize }, 'Upload limits fetched successfully');
  });

  const portfolioTexts = (fields: Record<string, unknown>) => ({ experience: text(fields.experience), aboutMe: text(fields.aboutMe) });

  router.post('/portfolio', (req) => {
    const partner = requirePartner(state, req);
    const form = readMultipart(req);
    // The part name is passed with its trailing space, and the update route asks for 'portfolio'
    // instead, so the two routes cannot share one name.
    const fields = jsonPart(form, 'portfolioRequest ');
    requireOwnPartnerId(fields, partner);
    const { experience, aboutMe } = portfolioTexts(fields);
    if (experience === '' || aboutMe === '') return refused('Experience and about me are required');
    // One portfolio per partner: a second create is refused rather than stored twice.
    if (portfolios().find((p) => p.partnerId === partner.id)) return refused('Portfolio already exists');
    // Both upload checks run before the first `keep`, so a bad video cannot leave the photos of
    // the same request in the store.
    const photos = photosOf(form);
    const video = videoOf(form);
    // `keep` returns one address per file, so the single video's address is element 0. Without a
    // video the record holds null.
    const row = portfolios().add({
      partnerId: partner.id,
      experience,
      aboutMe,
      photos: keep(state, req, photos),
      videoUrl: video ? keep(state, req, [video])[0] : null,
    });
    return done(portfolioReply(row), 'Portfolio added successfully');
  });

  router.put('/portfolio', (req) => {
    const partner = requirePartner(state, req);
    const row = portfolios().get(parseId(requireQuery(req, 'id')));
    // Missing and foreign portfolios are both a 404 here, whereas the GET route answers a missing
    // one through `refused`.
    if (!row || row.partnerId !== partner.id) throw new HttpError(404, 'Portfolio not found');
    const form = readMultipart(req);
    const fields = jsonPart(form, 'portfolio');
    requireOwnPartnerId(fields, partner);
    const { experience, aboutMe } = portfolioTexts(fields);
    // Unlike the uploads, the two texts are required on every update; a request that only changes
    // photos must still send both again.
    if (experience === '' || aboutMe === '') return refused('Experience and about me are required');
    const photos = photosOf(form);
    const video = videoOf(form);
    // Photos sent replace the album; none sent leaves it. The same for the video.
    const patch: Partial<PortfolioRow> = { experience, aboutMe };
    if (photos.length > 0) patch.photos = keep(state, req, photos);
    if (video) patch.videoUrl = keep(state, req, [video])[0];
    return done(portfolioReply(portfolios().update(row.id, patch)), 'Portfolio updated successfully');
  });

  // ---- team members
  router.get('/team-details/team-details', (req) => {
    const partner = requireSelfInQuery(state, req);
    return done(team().list((m) => m.partnerId === partner.id).map(memberReply), 'Team details fetched successfully');
  });

  router.post('/team-details', (req) => {
    const partner = requirePartner(state, req);
    const form = readMultipart(req);
    const fields = jsonPart(form, 'request');
    requireOwnPartnerId(fields, partner);
    const memberName = text(fields.memberName);
    const pictures = form.filesNamed('profilePic');
    if (memberName === '') return refused('Member name is required');
    // Exactly one picture is needed: none and two are both refused. That is what makes taking
    // element 0 below sound.
    if (pictures.length !== 1) return refused('One member photo is required');
    const row = team().add({ partnerId: partner.id, memberName, profilePic: keep(state, req, pictures)[0] });
    return done(memberReply(row), 'Team member added successfully');
  });

  router.delete('/team-details/:memberId', (req) => {
    const partner = requirePartner(state, req);
    const member = team().get(parseId(req.params.memberId));
    // Ownership is checked before removal, and deleting the same member a second time ends here
    // with a 404.
    if (!member || member.partnerId !== partner.id) throw new HttpError(404, 'Team member not found');
    team().remove(member.id);
    return done(null, 'Team member deleted successfully');
  });
}
