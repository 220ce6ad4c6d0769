// The photo view's upload: a form post of the data URL, accepted by the same rule as every other request.
// The server answers the stored picture's path; the caller gets its full address.
import { gameServerAddress } from './serverAddress';
import { log } from '../../lumo/log';
import { postToGameServer } from './serverPost';

export const PHOTO_UPLOAD_PATH = '/file/base64Upload';

/**
 * Posts `base64Data` (a PNG or JPEG data URL); `stored` receives the address of the stored picture, and
 * `notStored` runs when the server refused it, answered no address, or could not be reached.
 */
export function postPhoto(base64Data: string, stored: (address: string) => void, notStored?: () => void): void {
  postToGameServer<unknown>(
    'form',
    PHOTO_UPLOAD_PATH,
    { base64Data },
    ({ data }) => {
      if (typeof data === 'string' && data) stored(new URL(data, gameServerAddress()).toString());
      else {
        log('返回值异常', data);
        notStored?.();
      }
    },
    notStored,
  );
}
