import { describe, expect, it } from 'vitest';
import { sampleReplies } from '../../sample-api/fixtures/index.ts';
import { decodeJson, replyTypes } from './index.ts';
import type { ReplyTypeName } from './index.ts';

const isReplyType = (type: string): type is ReplyTypeName => Object.hasOwn(replyTypes, type);

describe('sample replies', () => {
  it('can be looked up among the 53 reply types', () => {
    expect(Object.keys(replyTypes)).toHaveLength(53);
    expect(Object.keys(replyTypes).filter((type) => !isReplyType(type))).toEqual([]);
  });

  it.each(sampleReplies.map((reply) => [reply.name, reply] as const))('%s parses with its reply type', (_name, reply) => {
    expect(isReplyType(reply.type), `unknown reply type ${reply.type}`).toBe(true);
    if (!isReplyType(reply.type)) return;
    const parsed = replyTypes[reply.type].fromJson(decodeJson(JSON.stringify(reply.body)));
    expect(parsed).toBeInstanceOf(replyTypes[reply.type]);
  });
});
