/*
 * Checks the life of an auto-released holder: loading on the first watcher, publishing data or an
 * error, reloading, and letting go when the last watcher leaves. Subscribing to the store is what
 * mounts the holder and starts a load, and the returned function releases it. Loads are settled by
 * hand through `deferred`, so a test can choose whether an answer comes before or after a release
 * or reload. The load function itself starts in a promise reaction, so tests that need it to have
 * run wait for `settled` first.
 */
import { describe, expect, test } from 'vitest';
import { createFakeServices } from '../platform/fakes';
import { autoReleasedAsync } from './async-value';
import { createContainer } from './container';

/**
 * The promise executor runs synchronously, so the placeholder `resolve` has been replaced by the
 * real one before this returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** lets every pending promise reaction run */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an auto-released asynchronous holder', () => {
  test('loads when first watched, shows loading meanwhile, then the data', async () => {
    const load = deferred<string>();
    const holder = autoReleasedAsync(() => load.promise);
    const { store } = createContainer({ services: createFakeServices() });

    // The listener does nothing; the subscription matters because reading the holder with `get`
    // alone does not mount it, and no load would start.
    const unwatch = store.sub(holder, () => {});
    expect(store.get(holder)).toEqual({ state: 'loading' });
    load.resolve('ready');
    await settled();

    expect(store.get(holder)).toEqual({ state: 'data', data: 'ready' });
    unwatch();
  });

  test('a load that finishes after its watchers have gone is dropped, and the next watch loads again', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let calls = 0;
    // An unexpected third load would get a promise that never settles, and `calls` would show it.
    const holder = autoReleasedAsync(() => (loads[calls++] ?? deferred<string>()).promise);
    const { store } = createContainer({ services: createFakeServices() });

    // Subscribes and leaves in one step. The mount makes this run 1, the unmount moves the number
    // to 2, and the next watch starts run 3. Both load functions start only afterwards, in order,
    // so `loads[0]` belongs to run 1 and its answer is dropped because 1 is no longer the current
    // run.
    store.sub(holder, () => {})();
    const unwatch = store.sub(holder, () => {});
    loads[0]?.resolve('stale');
    await settled();
    expect(store.get(holder)).toEqual({ state: 'loading' });

    loads[1]?.resolve('fresh');
    await settled();
    expect(store.get(holder)).toEqual({ state: 'data', data: 'fresh' });
    // The first load was still called although its watcher had left before it began; leaving drops
    // the result, it does not prevent the call.
    expect(calls).toBe(2);
    unwatch();
  });

  // The holder catches the rejection itself, so it reaches watchers as a value and not as an
  // unhandled rejection.
  test('a failed load is published as the error', async () => {
    const failure = new Error('store unavailable');
    const holder = autoReleasedAsync(() => Promise.reject(failure));
    const { store } = createContainer({ services: createFakeServices() });
    const unwatch = store.sub(holder, () => {});
    await settled();
    expect(store.get(holder)).toEqual({ state: 'error', error: failure });
    unwatch();
  });

  test('a reload while watched shows loading and loads again; a late answer of the failed load is dropped', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let calls = 0;
    const disposed: number[] = [];
    const holder = autoReleasedAsync((_container, ref) => {
      const call = calls++;
      ref.onDispose(() => disposed.push(call));
      return (loads[call] ?? deferred<string>()).promise;
    });
    const { store } = createContainer({ services: createFakeServices() });
    const unwatch = store.sub(holder, () => {});
    // The first load must have run by now, or its disposal would not yet be registered when the
    // reload releases it.
    await settled();

    store.set(holder, { kind: 'reload' });
    expect(store.get(holder)).toEqual({ state: 'loading' });
    // The disposals of the old run are called within the reload itself, before the new load
    // starts; only run 0 of the two is disposed here.
    expect(disposed).toEqual([0]);
    loads[0]?.resolve('stale');
    loads[1]?.resolve('fresh');
    await settled();

    expect(store.get(holder)).toEqual({ state: 'data', data: 'fresh' });
    expect(calls).toBe(2);
    unwatch();
  });

  test('a load can publish new data while watched; once released its data is dropped and its disposals run', async () => {
    const disposed: string[] = [];
    let publish: (data: string) => void = () => {};
    const holder = autoReleasedAsync<string>(async (_, ref) => {
      publish = ref.publish;
      ref.onDispose(() => disposed.push('listener removed'));
      return 'first';
    });
    const { store } = createContainer({ services: createFakeServices() });
    const unwatch = store.sub(holder, () => {});
    // Lets `first` arrive before publishing. Otherwise it would land later and overwrite `second`.
    await settled();

    publish('second');
    expect(store.get(holder)).toEqual({ state: 'data', data: 'second' });
    unwatch();
    expect(disposed).toEqual(['listener removed']);
    publish('late');
    // Releasing set the value back to loading and moved the run number on, so the late publish
    // finds itself outdated and changes nothing.
    expect(store.get(holder)).toEqual({ state: 'loading' });
  });

  test('a disposal registered after the watchers have gone runs at once', async () => {
    const disposed: number[] = [];
    const holder = autoReleasedAsync<number>(async (_, ref) => {
      ref.onDispose(() => disposed.push(1));
      return 1;
    });
    const { store } = createContainer({ services: createFakeServices() });
    // The watcher is gone before the load function starts, so `onDispose` is called for a run
    // already over. Storing the action would leave it waiting for the release of some later run;
    // it is called immediately instead.
    store.sub(holder, () => {})();
    await settled();
    expect(disposed).toEqual([1]);
  });

  test('the disposals of one container never run for another', async () => {
    const disposed: string[] = [];
    let run = 0;
    const holder = autoReleasedAsync<string>(async (_, ref) => {
      // The counter is shared by both stores, and the first store subscribes first, so its load
      // becomes `run 1`.
      const name = `run ${++run}`;
      ref.onDispose(() => disposed.push(name));
      return name;
    });
    const first = createContainer({ services: createFakeServices() }).store;
    const second = createContainer({ services: createFakeServices() }).store;
    const unwatchFirst = first.sub(holder, () => {});
    const unwatchSecond = second.sub(holder, () => {});
    await settled();
    unwatchSecond();
    // Both stores use the same holder object, but each keeps its own list of disposals, so leaving
    // the second one runs only `run 2`.
    expect(disposed).toEqual(['run 2']);
    unwatchFirst();
    expect(disposed).toEqual(['run 2', 'run 1']);
  });
});
