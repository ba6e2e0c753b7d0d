// Sign-in by SMS code or password, the password reset, and the member's own profile.
import { ok, refused } from '../envelope.ts';
import { SAMPLE_MEMBER, SAMPLE_SMS_CODE, asMember } from '../member.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleState } from '../state.ts';
import type { SampleRequestCase } from '../types.ts';

interface Member {
  uid: string;
  phone: string;
  password: string;
  rongyunToken: string;
  name: string;
}

interface LoginSample {
  members: Member[];
  nextUid: number;
  /** Device codes sent with "setPhoneRegistrationID", by uid. */
  registrations: Map<string, string>;
}

export function loginSample(state: SampleState): LoginSample {
  return state.slot<LoginSample>('login', () => ({
    members: [{ ...SAMPLE_MEMBER }],
    nextUid: Number(SAMPLE_MEMBER.uid) + 1,
    registrations: new Map(),
  }));
}

function byPhone(sample: LoginSample, phone: string | undefined): Member | undefined {
  return sample.members.find((member) => member.phone === phone);
}

function signedIn(member: Member) {
  return ok({ uid: member.uid, rongyunToken: member.rongyunToken });
}

export const routes: SampleRoutes = {
  post: {
    // "登录/注册": a right code signs in, and a number seen for the first time becomes a new member.
    smsLogin: (ctx) => {
      const { phoneNumber, smsCode } = ctx.params;
      if (!/^\d{5,15}$/.test(phoneNumber ?? '')) return refused('手机号格式不正确');
      if (smsCode !== SAMPLE_SMS_CODE) return refused('验证码错误');
      const sample = loginSample(ctx.state);
      let member = byPhone(sample, phoneNumber);
      if (!member) {
        const uid = String(sample.nextUid++);
        member = { uid, phone: phoneNumber, password: '', rongyunToken: `sample-rongyun-token-${uid}`, name: `会员${phoneNumber.slice(-4)}` };
        sample.members.push(member);
      }
      return signedIn(member);
    },

    login: (ctx) => {
      const member = byPhone(loginSample(ctx.state), ctx.params.PhoneNumber);
      if (!member) return refused('该手机号尚未注册');
      if (member.password === '' || member.password !== ctx.params.PassWord) return refused('密码错误');
      return signedIn(member);
    },

    forgetpassword: (ctx) => {
      const member = byPhone(loginSample(ctx.state), ctx.params.PhoneNumber);
      if (ctx.params.SMSCode !== SAMPLE_SMS_CODE) return refused('验证码错误');
      if (!member) return refused('该手机号尚未注册');
      member.password = ctx.params.NewPassword ?? '';
      return ok();
    },

    setPhoneRegistrationID: (ctx) => {
      loginSample(ctx.state).registrations.set(ctx.uid, ctx.params.RegistrationID ?? '');
      return ok();
    },

    // A guest (or an unknown uid) gets an empty profile: the me tab shows its sign-in prompt.
    profileInfo: (ctx) => {
      const member = loginSample(ctx.state).members.find((m) => m.uid === ctx.uid);
      if (!member) return ok({ PhotoUrl: '', UserName: '', Signature: '', City: '', isQMV: '0', profileProgress: 0 });
      return ok({
        PhotoUrl: '/media/avatar-1.png',
        UserName: member.name,
        Signature: '每天读一点，慢慢变好',
        City: '上海',
        isQMV: '0',
        profileProgress: 0.6,
        wallet: { wid: '1', blance: '0', coin: '0' },
        DetailInfo: {
          realname: member.name,
          company: '维墨学社',
          position: '产品经理',
          mail: 'member@example.com',
          aboutGenius: '',
          phoneNumber: member.phone,
        },
      });
    },
  },
};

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
