import { Global } from '../../core/api/Global';
import { type PictureEntry, picturesPart } from './pictureList';

/** Where a post says it was written: the latitude, a comma and the longitude, and the address. */
export interface PostPlace {
  locationCode: string;
  aboutAddress: string;
}

/** The app-wide place, as the home tab's last fix left it ("0.0" and "北京市" before any). */
export function appPlace(): PostPlace {
  return { locationCode: Global.location, aboutAddress: Global.locationCN };
}

function kindOf(withPictures: boolean): string {
  return withPictures ? Global.pushMesType_text_picture : Global.pushMesType_text;
}

/** A pool post: the six keys in the order the back end reads them, all texts. */
export function poolPostBody(
  text: string,
  pushClass: string,
  pictures: readonly PictureEntry[],
  place: PostPlace,
): Record<string, string> {
  const part = picturesPart(pictures);
  return {
    pushContent: text,
    pushMesType: kindOf(part.withPictures),
    pushClass,
    pushSourceContent: part.text,
    locationCode: place.locationCode,
    aboutAddress: place.aboutAddress,
  };
}

/** A bought goods' experience: the eight keys in order, about the order and the goods' name. */
export function shareShopBody(
  text: string,
  order: { id: string | null; name: string | null },
  pictures: readonly PictureEntry[],
  place: PostPlace,
): Record<string, string | null> {
  const part = picturesPart(pictures);
  return {
    pushContent: text,
    pushMesType: kindOf(part.withPictures),
    pushClass: Global.cmsType_CMS000010,
    orderId: order.id,
    pushTitle: order.name,
    locationCode: place.locationCode,
    aboutAddress: place.aboutAddress,
    pushSourceContent: part.text,
  };
}
