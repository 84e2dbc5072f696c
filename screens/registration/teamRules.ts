import { type MultipartForm } from '../../core/api/client';
import { type PickedPicture } from '../../core/platform/types';

import { FILE_NAME_RULES } from './kit/uploadFileName';
import { pictureParts, uploadForm } from './kit/uploadParts';

/** The member upload: the photo as "profilePic" (no random number in a made-up name), then "request". */
export function teamMemberForm(memberName: string, photo: PickedPicture, partnerId: string): MultipartForm {
  return uploadForm(pictureParts('profilePic', [photo], FILE_NAME_RULES.teamMemberPhoto), {
    name: 'request',
    fields: { memberName, partnerId },
  });
}
