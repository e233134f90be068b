import { Constants } from '../common/Constants';
import { PlatformUtils } from '../common/PlatformUtils';
import { Settings } from '../common/Settings';
import { Size } from '../common/Size';

/** Where a server picture is shown; each use has its own folder and retina box. */
export type PictureUse =
  'profileMini' | 'profileThumb' | 'profileDetail' | 'placeThumb' | 'placeDetail' | 'placePreview';

interface UseInfo {
  readonly path: string;
  readonly box: Size;
}

const USES: Record<PictureUse, UseInfo> = {
  profileMini: { path: 'profile/mini', box: new Size(80, 66) },
  profileThumb: { path: 'profile/thumb', box: new Size(120, 100) },
  profileDetail: { path: 'profile/detail', box: new Size(192, 160) },
  placeThumb: { path: 'places/thumb', box: new Size(180, 135) },
  placeDetail: { path: 'places/detail', box: new Size(500, 375) },
  placePreview: { path: 'places/preview/detail', box: new Size(500, 375) },
};

export interface PictureSource {
  readonly url: string;
  /** Display size, the same on both roads: the plain picture's stored size would break the layout. */
  readonly size: Size;
}

function randomInt32(): number {
  return crypto.getRandomValues(new Int32Array(1))[0]!;
}

/** Addresses of the server's pictures on the web host, with their display size. */
export class ServerPicture {
  /** Retina pictures are loaded above pixel ratio 1 and on desktop Chrome. */
  static isRetina(): boolean {
    return PlatformUtils.getPixelRatio() > 1 || PlatformUtils.isDesktop();
  }

  /**
   * The source of a picture by its id, or by its stored name for `placePreview`; width and height
   * are the picture's stored size. Throws when the build's web host is refused (see `Settings`).
   */
  static source(
    use: PictureUse,
    key: number | string,
    width: number | undefined,
    height: number | undefined,
  ): PictureSource {
    const info = USES[use];
    const retina = ServerPicture.isRetina();
    let url = Settings.webHost() + '/online/images/' + info.path + (retina ? '/mobile/retina/' : '/mobile/');
    // A stored name comes from the server: it must stay one path segment.
    url += typeof key === 'string' ? encodeURIComponent(key) : String(key);
    if (use === 'placePreview') url += '/';
    // A fresh number each time, so the profile picture is never taken from the cache.
    if (use === 'profileDetail') url += '/' + randomInt32();
    const fitted = Constants.fitImageSize(new Size(width ?? 0, height ?? 0), info.box);
    return { url, size: new Size(Math.trunc(fitted.width / 2), Math.trunc(fitted.height / 2)) };
  }
}
