// The shared requests: follow a member, like an idea, collect and uncollect.
import { ok, refused } from '../envelope.ts';
import { post } from '../routes.ts';
import type { SampleState } from '../state.ts';

function likes(state: SampleState): Map<string, Set<string>> {
  return state.slot('commonPost.likes', () => new Map<string, Set<string>>());
}

function collected(state: SampleState): Set<string> {
  return state.slot('commonPost.collected', () => new Set<string>());
}

post('follow', (ctx) => (ctx.params.Nid ? ok() : refused('用户不存在')));

// A like toggles the member's like and answers the idea's new count.
post('doLike', (ctx) => {
  const id = ctx.params.entityId;
  if (!id) return refused('内容不存在');
  const all = likes(ctx.state);
  const members = all.get(id) ?? new Set<string>();
  if (members.has(ctx.uid)) members.delete(ctx.uid);
  else members.add(ctx.uid);
  all.set(id, members);
  return ok({ doLikeCount: String(members.size) });
});

post('collectEntity', (ctx) => {
  if (!ctx.params.entityId) return refused('内容不存在');
  collected(ctx.state).add(`${ctx.uid}:${ctx.params.entityId}`);
  return ok();
});

post('collectEntityCancel', (ctx) => {
  if (!ctx.params.entityId) return refused('内容不存在');
  collected(ctx.state).delete(`${ctx.uid}:${ctx.params.entityId}`);
  return ok();
});
