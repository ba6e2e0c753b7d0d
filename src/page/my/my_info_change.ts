// The profile pages' rules: what the rows show and what an edit sends.
import type { ProfileInfoData } from '../../bean';
import { jsonTextOrEmpty as textOf } from '../../bean/json';
import { defaultEmptyString, isNotEmptyEx } from '../../extension/StringExtension';

/** The field a dialog or the picker edits. */
export type EditType = 'TYPE_USERNAME' | 'TYPE_SIGN' | 'TYPE_CITY';

/** The one key of "EditInfo" for each change. */
export type EditKey = 'Username' | 'Description' | 'City' | 'PhotoUrl' | 'aboutGenius';

const KEY_OF: Record<EditType, EditKey> = { TYPE_USERNAME: 'Username', TYPE_SIGN: 'Description', TYPE_CITY: 'City' };

export function editKeyOf(type: EditType): EditKey {
  return KEY_OF[type];
}

/** "EditInfo": a JSON object of exactly one key, its value a JSON string (quotes, backslashes and line breaks escaped). */
export function editInfo(key: EditKey, value: string): string {
  return JSON.stringify({ [key]: value });
}

/** The city as saved: province, city and area joined by " , ". */
export function cityText(province: string, city: string, area: string): string {
  return `${province} , ${city} , ${area}`;
}

/** The city shown: of a text of more than two comma-separated parts, the second with its blanks; else the text. */
export function cityShown(city: string | null | undefined): string {
  let shown = city;
  if (isNotEmptyEx(city) && city.includes(',')) {
    const parts = city.split(',');
    if (parts.length > 2) shown = parts[1];
  }
  return defaultEmptyString(shown);
}

/** What the profile page shows; every text "" before the first load and for missing keys. */
export interface MyInfoView {
  photoUrl: string;
  name: string;
  signature: string;
  city: string;
  about: string;
}

export const EMPTY_INFO: MyInfoView = { photoUrl: '', name: '', signature: '', city: '', about: '' };

export function infoViewOf(profile: ProfileInfoData): MyInfoView {
  return {
    photoUrl: textOf(profile.photoUrl),
    name: textOf(profile.userName),
    signature: textOf(profile.signature),
    city: cityShown(textOf(profile.city)),
    about: textOf(profile.detailInfo?.aboutGenius),
  };
}
