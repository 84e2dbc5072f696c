import { type MultipartForm, type Outcome, plainCall } from '../../core/api/client';
import { encodeComponent } from '../../core/api/encoding';

// The operations of the camera, portfolio and team screens. Reads take
// `success` 1 as accepted. Every call has the standard time-out; an upload's
// grows with the size of its pictures and video (`uploadTimeout` of the
// client), so a large one is not cut off while it is still going.

/** One camera as the back-end keeps it. */
export interface PartnerCamera {
  id: number;
  cameraModel: string;
  images: { images: string }[] | null;
}

/** One team member as the back-end lists it. */
export interface TeamMember {
  id: number;
  profilePic: string;
  memberName: string;
}

/** The portfolio read; only the first album is read. */
export interface PortfolioRecord {
  id: number;
  experience: string | number | null;
  aboutMe: string | null;
  videoUrl: string | null;
  albumReponses: { portfolioPhotos: { photoUrl: string }[] | null }[] | null;
}

/** The upload limits; kept by the portfolio and checked by nothing. */
export interface UploadLimits {
  imageSize: number;
  videoSize: number;
}

const byPartner = (partnerId: string) => ({ partnerId });

export function fetchCameras(partnerId: string): Promise<Outcome<PartnerCamera[] | null>> {
  return plainCall({ method: 'GET', path: '/partner_camera_details/camera-details', query: byPartner(partnerId) });
}

export function fetchCamera(id: number, partnerId: string): Promise<Outcome<PartnerCamera[] | null>> {
  return plainCall({ method: 'GET', path: '/partner_camera_details/app/partner-camera-details', query: { id, partnerId } });
}

export function createCamera(form: MultipartForm): Promise<Outcome<unknown>> {
  return plainCall({ method: 'POST', path: '/partner_camera_details', form });
}

export function updateCamera(id: number, form: MultipartForm): Promise<Outcome<unknown>> {
  return plainCall({ method: 'PUT', path: `/partner_camera_details/${encodeComponent(String(id))}`, form });
}

export function fetchPortfolio(partnerId: string): Promise<Outcome<PortfolioRecord | null>> {
  return plainCall({ method: 'GET', path: '/portfolio/portfolio-details', query: byPartner(partnerId) });
}

export function fetchUploadLimits(): Promise<Outcome<UploadLimits | null>> {
  return plainCall({ method: 'GET', path: '/video' });
}

export function createPortfolio(form: MultipartForm): Promise<Outcome<unknown>> {
  return plainCall({ method: 'POST', path: '/portfolio', form });
}

export function updatePortfolio(id: number, form: MultipartForm): Promise<Outcome<unknown>> {
  return plainCall({ method: 'PUT', path: '/portfolio', query: { id }, form });
}

export function fetchTeam(partnerId: string): Promise<Outcome<TeamMember[] | null>> {
  return plainCall({ method: 'GET', path: '/team-details/team-details', query: byPartner(partnerId) });
}

export function addTeamMember(form: MultipartForm): Promise<Outcome<unknown>> {
  return plainCall({ method: 'POST', path: '/team-details', form });
}

/** The delete is accepted on `success` 1 as well, as the back-end answers it. */
export function deleteTeamMember(id: number): Promise<Outcome<unknown>> {
  return plainCall({ method: 'DELETE', path: `/team-details/${encodeComponent(String(id))}`, acceptOne: true });
}
