import { FormatUtils } from './FormatUtils';
import { PlatformUtils } from './PlatformUtils';
import { SAMPLE_PICTURE_BASE64 } from './SamplePicture';
import { Settings } from './Settings';
import { Size } from './Size';

/** Ids shared by screens and server commands, shared picture paths, paging and picture fitting. */
export class Constants {
  // Ids: 64-bit ids are plain numbers here, as in the records.
  static readonly ID_NONE = -1;
  static readonly FILTER_CATEGORY_ALL = -1;
  static readonly FILTER_CITY_ALL = 0;
  static readonly FILTER_FRIEND_ALL = -1;
  static readonly INVITE_ALLOWED = 0;
  static readonly INVITE_NOT_AVAILABLE = -1;
  static readonly PROVIDER_OWN = 1;
  static readonly PROVIDER_OUTSIDE = 2;
  static readonly CATEGORY_ALL = -1;
  static readonly CATEGORY_EAT_DRINK = 1;
  static readonly CATEGORY_SLEEP = 2;
  static readonly CATEGORY_VIEW = 3;
  static readonly CATEGORY_ENJOY = 4;
  static readonly CATEGORY_BUY = 5;
  static readonly CATEGORY_SERVICE = 6;
  static readonly CATEGORY_WELLNESS = 7;
  static readonly WHO_YOU_AND_FRIENDS = 1;
  static readonly WHO_PROVIDER_PLACES = 2;
  static readonly WHERE_CURRENT_LOCATION = 1;
  static readonly WHERE_ADDRESS = 2;
  static readonly WHERE_PREVIOUS_LOCATION = 3;

  // Detail list kinds of a profile, for getPageSize.
  static readonly LIST_PLACES = 0;
  static readonly LIST_FRIENDS = 1;
  static readonly LIST_CITIES = 2;
  static readonly LIST_COUNTRIES = 3;

  // Shared pictures, relative to the app's page.
  static readonly IMG_NO_PICTURE = 'img/profile_no_picture_full.png';
  static readonly IMG_LOADER = 'img/ajax-loader.gif';
  static readonly IMG_LOGO_HEADER = 'img/tolvaro_logo_header.png';
  static readonly IMG_NAV_ADD = 'img/nav_add.png';
  static readonly IMG_NAV_EDIT = 'img/nav_edit.png';
  static readonly IMG_NAV_REMOVE = 'img/nav_remove.png';
  static readonly IMG_NAV_SETTINGS = 'img/nav_settings.png';
  static readonly IMG_NAV_CAMERA = 'img/nav_capture_camera.png';
  static readonly IMG_NAV_FACEBOOK = 'img/nav_facebook.png';
  static readonly IMG_NAV_TWITTER = 'img/nav_twitter.png';
  static readonly IMG_TELEPHONE = 'img/telephone_icon.png';
  static readonly IMG_FAVOURITE = 'img/feedback_star_yellow.png';
  static readonly IMG_FRIEND_IN = 'img/friend_in.png';
  static readonly IMG_CITY = 'img/city_icon.png';
  static readonly IMG_MAP_TAB = 'img/location_tab_map_on.png';
  static readonly IMG_OPEN_OPTIONS = 'img/open_options_icon.png';

  /** JPEG uploaded by desktop browsers in place of a camera or gallery picture, as Base64. */
  static readonly SAMPLE_PICTURE = SAMPLE_PICTURE_BASE64;

  /** Two-letter code of the build's catalogue; the default catalogue is English. */
  static getLanguage(): string {
    const locale = Settings.locale();
    return locale === 'default' ? 'en' : locale;
  }

  /** Page size of the four detail lists of a profile (`LIST_PLACES` ... `LIST_COUNTRIES`). */
  static getPageSize(listKind: number): number {
    if (PlatformUtils.isModernPlatform()) return 50;
    return listKind === Constants.LIST_PLACES || listKind === Constants.LIST_COUNTRIES ? 5 : 4;
  }

  /**
   * Display size of a picture in a box, in integers truncated toward zero. A picture without a
   * usable size (a side of 0 or less) takes the box, where the arithmetic would divide by zero.
   */
  static fitImageSize(image: Size, box: Size): Size {
    let width = box.width;
    let height = box.height;
    if (!(image.width > 0 && image.height > 0)) return new Size(width, height);
    if (image.width > image.height) {
      const heightAtBoxWidth = Math.trunc((box.width * image.height) / image.width);
      const widthAtBoxHeight = Math.trunc((box.height * image.width) / image.height);
      if (heightAtBoxWidth >= box.height) width = widthAtBoxHeight;
      else height = heightAtBoxWidth;
    } else {
      width = Math.trunc((box.height * image.width) / image.height);
    }
    return new Size(width, height);
  }

  /** Login password of an account linked to Facebook: the server expects exactly this form. */
  static getFacebookPassword(serverUserId: number, facebookUserId: string): string {
    return FormatUtils.encodeBase64(facebookUserId + String(serverUserId));
  }
}
