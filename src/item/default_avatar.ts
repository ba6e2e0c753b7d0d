import { webRoot } from '../config/settings';

/** The default avatar picture of the web site, shown where a cover is missing. */
export const defaultAvatarUrl = `${webRoot}sites/all/themes/zedira/images/avatar.png`;
