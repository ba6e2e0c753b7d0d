/*
 * Checks that a page's request queue delivers results while the page lives and drops them once it
 * is disposed. The first group drives the class directly with promises settled by hand; the second
 * goes through the hook in a rendered page. Log lines are captured because they show the order of
 * cancelling and finishing.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../log_util';
import { FutureQueueState, useFutureQueueState } from './FutureQueueState';

let lines: string[] = [];
let restore: (line: string) => void;
beforeEach(() => {
  lines = [];
  // setLogSink hands back the previous sink, which afterEach puts back so captured logging does
  // not leak into other tests.
  restore = setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(restore);
});

/**
 * Exposes resolve and reject, so a test decides whether a request settles before or after dispose.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout lets the chained promise callbacks run first, and act applies any state updates
 * they cause.
 */
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe('FutureQueueState', () => {
  it('disposed with nothing queued logs an empty queue only', () => {
    new FutureQueueState('_HomePage').dispose();
    expect(lines).toEqual(['cacelableQueue.size == 0', 'cacelableQueue.isEmpty == true']);
  });

  it('cancels outstanding requests oldest first and never delivers them', async () => {
    const queue = new FutureQueueState('_HomePage');
    const first = deferred<string>();
    const second = deferred<string>();
    const seen: string[] = [];
    queue.addFutureQueue(first.promise).then((v) => seen.push(v), () => seen.push('error'));
    queue.addFutureQueue(second.promise).then((v) => seen.push(v), () => seen.push('error'));
    queue.dispose();
    expect(lines).toEqual([
      'cacelableQueue.size == 2',
      'cacelableQueue.isEmpty == false',
      '取消了一个任务,_HomePage',
      '取消了一个任务,_HomePage',
    ]);
    // Both requests settle after cancelling. The operation's value then stays pending, so neither
    // handler runs and the finishing line is not logged.
    first.resolve('late');
    second.reject(new Error('late failure'));
    await flush();
    expect(seen).toEqual([]);
    expect(lines).not.toContain('执行完了一个任务');
  });

  it('a finished request leaves the queue and is not cancelled later', async () => {
    const queue = new FutureQueueState('_ShopPageState');
    const done = deferred<string>();
    const pending = deferred<string>();
    const value = queue.addFutureQueue(done.promise);
    void queue.addFutureQueue(pending.promise);
    done.resolve('body');
    await expect(value).resolves.toBe('body');
    // The queue removes the operation in a finally chained behind the value, so it may still be
    // queued when the awaited value arrives.
    await flush();
    expect(queue.cacelableQueue.getSize()).toBe(1);
    // The sink reads the variable at each call, so lines logged from here on land in the new
    // array.
    lines = [];
    queue.dispose();
    expect(lines).toEqual(['cacelableQueue.size == 1', 'cacelableQueue.isEmpty == false', '取消了一个任务,_ShopPageState']);
  });

  it('a failing request logs, leaves the queue and still fails for the caller', async () => {
    const queue = new FutureQueueState('_LoginPage');
    const result = queue.addFutureQueue(Promise.reject(new Error('boom')));
    // The caller holds the operation's own value, not the chain that logs the error, so logging
    // does not swallow the rejection.
    await expect(result).rejects.toThrow('boom');
    await flush();
    expect(lines).toEqual(['onerror _LoginPage  Error: boom', '执行完了一个任务']);
    expect(queue.cacelableQueue.isEmpty()).toBe(true);
  });
});

describe('useFutureQueueState', () => {
  function Page({ request, onResult }: { request: () => Promise<string>; onResult: (v: string) => void }) {
    // The hook comes before the page's effect so that activate runs first on each mount. After a
    // StrictMode remount the queue would otherwise still be disposed and drop the new request.
    // Destructuring works because addFutureQueue is an arrow function bound to its instance.
    const { addFutureQueue } = useFutureQueueState('_TestPage');
    const [text, setText] = useState('');
    useEffect(() => {
      void addFutureQueue(request()).then((v) => {
        onResult(v);
        setText(v);
      });
    }, [addFutureQueue, request, onResult]);
    return <div>{text}</div>;
  }

  it('delivers while mounted, even after a StrictMode double mount', async () => {
    const requests: ReturnType<typeof deferred<string>>[] = [];
    const request = () => {
      const d = deferred<string>();
      requests.push(d);
      return d.promise;
    };
    const results: string[] = [];
    const onResult = (v: string) => results.push(v);
    const view = render(
      <StrictMode>
        <Page request={request} onResult={onResult} />
      </StrictMode>,
    );
    // StrictMode runs the effect, its cleanup and the effect again, giving two requests; the
    // cleanup cancelled the first, so only the second may deliver.
    expect(requests).toHaveLength(2);
    requests[0].resolve('first mount');
    requests[1].resolve('second mount');
    await flush();
    expect(results).toEqual(['second mount']);
    expect(view.container.textContent).toBe('second mount');
  });

  it('drops the reply that arrives after unmount', async () => {
    const d = deferred<string>();
    const results: string[] = [];
    const view = render(<Page request={() => d.promise} onResult={(v) => results.push(v)} />);
    view.unmount();
    expect(lines).toContain('取消了一个任务,_TestPage');
    d.resolve('late');
    await flush();
    expect(results).toEqual([]);
  });
});
