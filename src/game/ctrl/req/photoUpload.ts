// The photo view's upload: a form post of the data URL, accepted by the same rule as every other request.
// The server answers the stored picture's path; the caller gets its full address.
import { gameServerAddress } from './serverAddress';
import { postToGameServer } from './serverPost';

export const PHOTO_UPLOAD_PATH = '/file/base64Upload';

/** Posts `base64Data` (a PNG or JPEG data URL); `stored` receives the address of the stored picture. */
export function postPhoto(base64Data: string, stored: (address: string) => void): void {
  postToGameServer<unknown>('form', PHOTO_UPLOAD_PATH, { base64Data }, ({ data }) => {
    if (typeof data === 'string') stored(new URL(data, gameServerAddress()).toString());
  });
}
