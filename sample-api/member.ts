/** The sample member that the README names for trying the app. */
export const SAMPLE_MEMBER = {
  uid: '100001',
  phone: '13800138000',
  password: 'abc123',
  rongyunToken: 'sample-rongyun-token-100001',
  name: '林晓',
};

/** The one SMS code the sample API accepts, for any phone number. */
export const SAMPLE_SMS_CODE = '1234';

/** A request's parameters as the sample member sends them. */
export function asMember(params: Record<string, string> = {}): Record<string, string> {
  return { VelmoraID: SAMPLE_MEMBER.uid, ...params };
}
