// Sign-in by SMS code or password, the password reset, and the member's own profile.
import { ok, refused } from '../envelope.ts';
import { SAMPLE_MEMBER, SAMPLE_SMS_CODE, asMember } from '../member.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleState } from '../state.ts';
import type { SampleRequestCase } from '../types.ts';
import { paidProgramme } from './pay.ts';

/**
 * A member's full record as kept in the state. Handlers get the live object and change it in
 * place, as the password reset does.
 */
export interface Member {
  uid: string;
  phone: string;
  /**
   * Empty until one is set, which is how members created by SMS start; password sign-in is refused
   * while it is empty.
   */
  password: string;
  rongyunToken: string;
  name: string;
  // The profile the member edits ("profileEdit").
  photoUrl: string;
  signature: string;
  city: string;
  aboutGenius: string;
  isQMV: string;
  profileProgress: number;
  /** Shown in the programme's member list: "1" or "0". */
  displayInQmvList: string;
}

/** A new member's profile until edited. */
export function newMember(uid: string, phone: string, password: string, name: string): Member {
  // `isQMV` and `displayInQmvList` are '0' or '1' strings, not booleans, so '0' is truthy and has
  // to be compared as text.
  return {
    uid,
    phone,
    password,
    rongyunToken: `sample-rongyun-token-${uid}`,
    name,
    photoUrl: '/media/avatar-1.png',
    signature: '',
    city: '',
    aboutGenius: '',
    isQMV: '0',
    profileProgress: 0.2,
    displayInQmvList: '0',
  };
}

export interface LoginSample {
  members: Member[];
  /**
   * Starts one above the sample member's uid, so members added by `smsLogin` don't collide with
   * it.
   */
  nextUid: number;
  /** Device codes sent with "setPhoneRegistrationID", by uid. */
  registrations: Map<string, string>;
}

/**
 * Spreading SAMPLE_MEMBER makes a new object, so a password reset changes this state's member and
 * leaves the constant as it was. The fields after the spread win over any of the same name in it.
 */
export function loginSample(state: SampleState): LoginSample {
  return state.slot<LoginSample>('login', () => ({
    members: [
      {
        ...SAMPLE_MEMBER,
        photoUrl: '/media/avatar-1.png',
        signature: '每天读一点，慢慢变好',
        city: '上海市 , 上海市 , 徐汇区',
        aboutGenius: '',
        isQMV: '0',
        profileProgress: 0.6,
        displayInQmvList: '1',
      },
    ],
    nextUid: Number(SAMPLE_MEMBER.uid) + 1,
    registrations: new Map(),
  }));
}

/**
 * Undefined for a guest, whose uid isn't in the list; callers have to handle that.
 */
export function memberByUid(state: SampleState, uid: string): Member | undefined {
  return loginSample(state).members.find((member) => member.uid === uid);
}

/** The member's programme flag: "1" once in the programme (before the run, or by paying its fee in it). */
export function programmeFlag(state: SampleState, uid: string): string {
  // Payment is looked up separately and not written back to `isQMV`, so read the flag through
  // here: a member who paid in this run may still hold '0'.
  return memberByUid(state, uid)?.isQMV === '1' || paidProgramme(state, uid) ? '1' : '0';
}

/**
 * An exact string comparison. A missing phone matches no one, since stored phones are strings.
 */
export function byPhone(sample: LoginSample, phone: string | undefined): Member | undefined {
  return sample.members.find((member) => member.phone === phone);
}

/**
 * Shared by SMS and password sign-in, so both give the same reply.
 */
export function signedIn(member: Member) {
  return ok({ uid: member.uid, rongyunToken: member.rongyunToken });
}

export const routes: SampleRoutes = {
  post: {
    // "登录/注册": a right code signs in, and a number seen for the first time becomes a new member.
    smsLogin: (ctx) => {
      const { phoneNumber, smsCode } = ctx.params;
      // A missing number becomes '' and fails the five-digit minimum. Past this line `phoneNumber`
      // is a real string, which the slice below needs.
      if (!/^\d{5,15}$/.test(phoneNumber ?? '')) return refused('手机号格式不正确');
      if (smsCode !== SAMPLE_SMS_CODE) return refused('验证码错误');
      const sample = loginSample(ctx.state);
      let member = byPhone(sample, phoneNumber);
      if (!member) {
        // The new member has no password and is named after the number's last four digits: one
        // ending in 5678 becomes "会员5678".
        member = newMember(String(sample.nextUid++), phoneNumber, '', `会员${phoneNumber.slice(-4)}`);
        sample.members.push(member);
      }
      return signedIn(member);
    },

    login: (ctx) => {
      const member = byPhone(loginSample(ctx.state), ctx.params.PhoneNumber);
      if (!member) return refused('该手机号尚未注册');
      // The empty check comes first so that an empty PassWord can't match a member who has no
      // password yet.
      if (member.password === '' || member.password !== ctx.params.PassWord) return refused('密码错误');
      return signedIn(member);
    },

    forgetpassword: (ctx) => {
      const member = byPhone(loginSample(ctx.state), ctx.params.PhoneNumber);
      // Tested before the member, so a wrong code gets the same answer whether or not the number
      // is registered.
      if (ctx.params.SMSCode !== SAMPLE_SMS_CODE) return refused('验证码错误');
      if (!member) return refused('该手机号尚未注册');
      member.password = ctx.params.NewPassword ?? '';
      return ok();
    },

    setPhoneRegistrationID: (ctx) => {
      // One entry per uid: a later call replaces the earlier code. The uid isn't checked against
      // the members.
      loginSample(ctx.state).registrations.set(ctx.uid, ctx.params.RegistrationID ?? '');
      return ok();
    },

    // A guest (or an unknown uid) gets an empty profile: the me tab shows its sign-in prompt.
    profileInfo: (ctx) => {
      const member = memberByUid(ctx.state, ctx.uid);
      // This shorter reply has no `wallet` and no `DetailInfo`, so a reader of it must allow for
      // both being absent.
      if (!member) return ok({ PhotoUrl: '', UserName: '', Signature: '', City: '', isQMV: '0', profileProgress: 0 });
      return ok({
        PhotoUrl: member.photoUrl,
        UserName: member.name,
        Signature: member.signature,
        City: member.city,
        isQMV: programmeFlag(ctx.state, member.uid),
        profileProgress: member.profileProgress,
        wallet: { wid: '1', blance: '0', coin: '0' },
        DetailInfo: {
          realname: member.name,
          company: '维墨学社',
          position: '产品经理',
          mail: 'member@example.com',
          aboutGenius: member.aboutGenius,
          phoneNumber: member.phone,
        },
      });
    },
  },
};

/**
 * The two profile cases cover both branches of `profileInfo`; uid 700001 is not in the starting
 * list and takes the guest one.
 */
export const cases: SampleRequestCase[] = [
  { name: 'SMS sign-in', method: 'POST', path: 'smsLogin', params: { phoneNumber: '13800138000', smsCode: '1234' }, type: 'LoginBean' },
  { name: 'password sign-in', method: 'POST', path: 'login', params: { PhoneNumber: '13800138000', PassWord: 'abc123' }, type: 'LoginBean' },
  {
    name: 'password reset',
    method: 'POST',
    path: 'forgetpassword',
    params: { PhoneNumber: '13800138000', SMSCode: '1234', NewPassword: 'abc456' },
    type: null,
  },
  { name: 'push registration', method: 'POST', path: 'setPhoneRegistrationID', params: asMember({ RegistrationID: 'reg-1' }), type: null },
  { name: 'member profile', method: 'POST', path: 'profileInfo', params: asMember(), type: 'ProfileInfoEntity' },
  { name: 'guest profile', method: 'POST', path: 'profileInfo', params: { VelmoraID: '700001' }, type: 'ProfileInfoEntity' },
];
