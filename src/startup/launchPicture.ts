// The advertisement picture is read like every base64 picture of the app.
export { pictureDataUrl } from '../core/utils/base64Picture';
