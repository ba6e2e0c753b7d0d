// The shared requests: follow a member, like an idea, collect and uncollect.
import { ok, refused } from '../envelope.ts';
import { asMember } from '../member.ts';
import type { SampleRoutes } from '../routes.ts';
import type { SampleState } from '../state.ts';
import type { SampleRequestCase } from '../types.ts';

/** The members who like an entity when a run starts (the idea sample's own likes). */
const likeSeeds = new Map<string, readonly string[]>();

export function seedLikes(entityId: string, uids: readonly string[]): void {
  likeSeeds.set(entityId, uids);
}

function likes(state: SampleState): Map<string, Set<string>> {
  return state.slot('commonPost.likes', () => new Map([...likeSeeds].map(([id, uids]) => [id, new Set(uids)])));
}

/** Who likes the entity in this run, in the order they liked it. */
export function likersOf(state: SampleState, entityId: string): readonly string[] {
  return [...(likes(state).get(entityId) ?? [])];
}

function collected(state: SampleState): Set<string> {
  return state.slot('commonPost.collected', () => new Set<string>());
}

/** Whether the member has collected the entity in this run. */
export function isCollected(state: SampleState, uid: string, entityId: string): boolean {
  return collected(state).has(`${uid}:${entityId}`);
}

/** The collected entities, as "<uid>:<entityId>" in the order they were collected. */
export function collectedEntities(state: SampleState): ReadonlySet<string> {
  return collected(state);
}

export const routes: SampleRoutes = {
  post: {
    follow: (ctx) => (ctx.params.Nid ? ok() : refused('用户不存在')),

    // A like toggles the member's like and answers the idea's new count.
    doLike: (ctx) => {
      const id = ctx.params.entityId;
      if (!id) return refused('内容不存在');
      const all = likes(ctx.state);
      const members = all.get(id) ?? new Set<string>();
      if (members.has(ctx.uid)) members.delete(ctx.uid);
      else members.add(ctx.uid);
      all.set(id, members);
      return ok({ doLikeCount: String(members.size) });
    },

    collectEntity: (ctx) => {
      if (!ctx.params.entityId) return refused('内容不存在');
      collected(ctx.state).add(`${ctx.uid}:${ctx.params.entityId}`);
      return ok();
    },

    collectEntityCancel: (ctx) => {
      if (!ctx.params.entityId) return refused('内容不存在');
      collected(ctx.state).delete(`${ctx.uid}:${ctx.params.entityId}`);
      return ok();
    },
  },
};

export const cases: SampleRequestCase[] = [
  { name: 'follow', method: 'POST', path: 'follow', params: asMember({ Nid: '900001' }), type: null },
  { name: 'like', method: 'POST', path: 'doLike', params: asMember({ entityId: '5001', type: 'idea' }), type: null },
  { name: 'collect', method: 'POST', path: 'collectEntity', params: asMember({ entityId: '9001' }), type: null },
  { name: 'uncollect', method: 'POST', path: 'collectEntityCancel', params: asMember({ entityId: '9001' }), type: null },
];
