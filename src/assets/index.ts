// The app's pictures, under the names the screens use. Drawn by draw.mjs.
import avatar_1 from './avatar_1.png';
import blankUser from './blankUser.png';
import bloodInBlood from './blood-in-blood.png';
import cityElipse from './city-elipse.png';
import drop from './drop.png';
import exclamationCircle from './exclamation-circle.png';
import fbIcon from './fbIcon.png';
import idLoading from './id-loading.png';
import letterElipse from './letter-elipse.png';
import lockInBlood from './lock-in-blood.png';
import mailInBlood from './mail-in-blood.png';
import mobilePoint from './mobile-point.png';
import oldVer from './old-ver.png';
import personElipse from './person-elipse.png';
import personInBlood from './person-in-blood.png';
import phoneDown from './phone-down.png';
import stacPoint from './stac-point.png';
import telephoneElipse from './telephone-elipse.png';
import unlock from './unlock.png';

/**
 * Keys are the names screens pass, and those with a hyphen are quoted because an import binding
 * cannot hold one: './old-ver.png' comes in as oldVer and goes out as 'old-ver'. Renaming a key
 * changes ImageName with it, while renaming only the binding does not. The const assertion makes
 * the entries read-only to the type checker.
 */
export const images = {
  avatar_1,
  blankUser,
  'blood-in-blood': bloodInBlood,
  'city-elipse': cityElipse,
  drop,
  'exclamation-circle': exclamationCircle,
  fbIcon,
  'id-loading': idLoading,
  'letter-elipse': letterElipse,
  'lock-in-blood': lockInBlood,
  'mail-in-blood': mailInBlood,
  'mobile-point': mobilePoint,
  'old-ver': oldVer,
  'person-elipse': personElipse,
  'person-in-blood': personInBlood,
  'phone-down': phoneDown,
  'stac-point': stacPoint,
  'telephone-elipse': telephoneElipse,
  unlock,
} as const;

/**
 * Derived from the object's keys, so a new entry above widens it by itself: 'old-ver' is accepted,
 * 'oldVer' is a type error.
 */
export type ImageName = keyof typeof images;
