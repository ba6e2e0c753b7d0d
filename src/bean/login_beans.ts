// Sign-in and update replies, and two records that never come from the server.
import { model, keysOf, text, untyped } from './model.ts';
import { objectReply } from './field_sets.ts';

export class LoginBeanData extends model('LoginBeanData', untyped('uid', 'rongyunToken')) {}
export class LoginBean extends model('LoginBean', objectReply(LoginBeanData)) {}

export class ThirdPartyLoginBeanData extends model(
  'ThirdPartyLoginBeanData',
  keysOf(text, 'isNew', 'uid', 'rongyunToken', 'PhoneNumber'),
) {}
export class ThirdPartyLoginBean extends model('ThirdPartyLoginBean', objectReply(ThirdPartyLoginBeanData)) {}

export class CheckThirdPartyBindBeanData extends model(
  'CheckThirdPartyBindBeanData',
  untyped('hasRegister', 'uid', 'rongyunToken', 'hasBind'),
) {}
export class CheckThirdPartyBindBean extends model('CheckThirdPartyBindBean', objectReply(CheckThirdPartyBindBeanData)) {}

export class CheckUpdateBeanData extends model(
  'CheckUpdateBeanData',
  untyped('version', 'ios_version', 'checkUpdate', 'forceUpdate', 'wxaStatus', 'commentSwitch'),
) {}
export class CheckUpdateBean extends model('CheckUpdateBean', objectReply(CheckUpdateBeanData)) {}

/** One entry of the bundled phone-zone list. */
export class PhoneZoneBean extends model('PhoneZoneBean', keysOf(text, 'name', 'place', 'num')) {
  override toString(): string {
    return `PhoneZoneBean{name: ${String(this.name)}, place: ${String(this.place)}, num: ${String(this.num)}}`;
  }
}

/** One tile of a grid of labelled icons; filled in code. */
export class ShareDialogBean {
  title: string;
  icon: string;

  constructor(title: string, icon: string) {
    this.title = title;
    this.icon = icon;
  }
}
