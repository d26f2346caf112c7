import { act } from '@testing-library/react-native';
import { Activity, type ReactNode, useEffect, useState } from 'react';

import { receipt } from '../../test/fixtures';
import { renderHookWithApp } from '../../test/render';
import type { AuthUser, JsonValue, ReceiptActivity } from '../base/types';
import type { Page } from '../paging';
import { mainSlice } from '../state';
import { type PagedListSource, usePagedList } from '../usePagedList';

const actions = mainSlice.actions;

const account = (email: string): AuthUser => ({
  email,
  emailVerified: true,
  providerData: [{ providerId: 'password' }],
  getIdToken: async () => `token-of-${email}`,
  reload: async () => {},
});
const ann = account('ann@example.com');
const bob = account('bob@example.com');

const records = (...ids: number[]) => ids.map((id) => receipt({ id }));
const KEY = { after: 2 };

interface Asked {
  email: string | null;
  key: JsonValue;
  answer: (page: Page<ReceiptActivity> | Error) => Promise<void>;
}

/**
 * A list over `receiptHistoryData` whose page requests wait for the test to answer them. Its
 * progress is kept in the store (as the receipt history's) or by the hook (as the notifications').
 */
function setUp(kept: 'store' | 'hook', { firstOnMount = false } = {}) {
  const asked: Asked[] = [];
  const source: PagedListSource<ReceiptActivity> = {
    fetchPage: (user, key) =>
      new Promise((resolve, reject) => {
        const answer = async (page: Page<ReceiptActivity> | Error) => {
          await act(async () => (page instanceof Error ? reject(page) : resolve(page)));
        };
        asked.push({ email: user.email, key, answer });
      }),
    items: (main) => main.receiptHistoryData,
    setItems: actions.setReceiptHistoryData,
    progress:
      kept === 'store'
        ? {
            key: (main) => main.receiptHistoryLastEvaluatedKey,
            fetched: (main) => main.receiptHistoryFetchedAtLeastOnce,
            setKey: actions.setReceiptHistoryLastEvaluatedKey,
            setFetched: actions.setReceiptHistoryFetchedAtLeastOnce,
          }
        : undefined,
  };
  let setShown: (shown: boolean) => void = () => {};
  // Hidden as an Activity hides a screen: its effects are cleaned up, its state is kept.
  function Screen({ children }: { children: ReactNode }) {
    const [shown, show] = useState(true);
    setShown = show;
    return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
  }
  const { store, ...hook } = renderHookWithApp(
    () => {
      const list = usePagedList(source);
      useEffect(() => {
        if (firstOnMount) void list.first();
        // As a screen asks each time it shows.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return list;
    },
    { user: ann, wrapper: Screen },
  );
  const list = () => hook.result.current;
  /** Runs one of the list's actions without waiting for its page. */
  const start = (action: 'first' | 'next' | 'reset') =>
    act(async () => {
      void list()[action]();
    });
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) =>
    act(async () => {
      store.dispatch(action);
    });
  const ids = () => store.getState().main.receiptHistoryData.map((r) => r.id);
  const seen = () => ({
    ids: ids(),
    key: store.getState().main.receiptHistoryLastEvaluatedKey,
    loading: list().loading,
    fetched: list().fetched,
    ended: list().ended,
  });
  const show = (shown: boolean) =>
    act(async () => {
      setShown(shown);
    });
  return { store, asked, hook, list, start, dispatch, show, ids, seen };
}

type SetUp = ReturnType<typeof setUp>;

describe.each(['store', 'hook'] as const)(
  'a paged list with its progress kept by the %s',
  (kept) => {
    it('asks page after page by key, appends each to what is held, and ends at a null key', async () => {
      const list = setUp(kept);
      await list.start('first');
      await list.start('first');
      expect(list.asked.map((a) => [a.email, a.key])).toEqual([['ann@example.com', null]]);
      expect(list.seen()).toMatchObject({ loading: true, fetched: false });
      await list.asked[0].answer({ items: records(1, 2), key: KEY });
      expect(list.seen()).toMatchObject({
        ids: [1, 2],
        loading: false,
        fetched: true,
        ended: false,
      });

      await list.start('next');
      await list.start('next');
      expect(list.asked.map((a) => a.key)).toEqual([null, KEY]);
      // A row put in front while the page loads stays.
      await list.dispatch(actions.prependReceiptHistoryData(receipt({ id: 9 })));
      await list.asked[1].answer({ items: records(3), key: null });
      expect(list.seen()).toMatchObject({ ids: [9, 1, 2, 3], loading: false, ended: true });

      await list.start('next');
      await list.start('first');
      expect(list.asked).toHaveLength(2);
    });

    it('ends the list at a failed page; a reset empties it and starts from the first page', async () => {
      const list = setUp(kept);
      await list.start('first');
      await list.asked[0].answer({ items: records(1, 2), key: KEY });
      await list.start('next');
      await list.asked[1].answer(new Error('down'));
      expect(list.seen()).toEqual({
        ids: [1, 2],
        key: null,
        loading: false,
        fetched: true,
        ended: true,
      });

      await list.start('reset');
      expect(list.seen()).toMatchObject({ ids: [], loading: true, fetched: false, ended: false });
      expect(list.asked[2].key).toBeNull();
      await list.asked[2].answer({ items: records(5), key: null });
      expect(list.ids()).toEqual([5]);
    });

    // Each case leaves a page request of ann's waiting, then answers it: the answer changes
    // nothing, neither the items nor a flag.
    it.each<[string, (list: SetUp) => Promise<void>]>([
      ['an older page after a reset', (list) => list.start('reset')],
      [
        'a page after sign-out',
        async (list) => {
          await list.dispatch(actions.resetVariablesOnChange());
          await list.dispatch(actions.setUser(null));
        },
      ],
      [
        "a page after a switch to another account, while that account's first page loads",
        async (list) => {
          await list.dispatch(actions.resetVariablesOnChange());
          await list.dispatch(actions.setUser(bob));
          await list.start('reset');
        },
      ],
      [
        'a page after a sign-out and a sign-in of the same account',
        async (list) => {
          await list.dispatch(actions.setUser(null));
          await list.dispatch(actions.setUser(ann));
        },
      ],
    ])('%s changes nothing', async (_case, interrupt) => {
      const list = setUp(kept);
      await list.start('first');
      await list.asked[0].answer({ items: records(1, 2), key: KEY });
      await list.start('next');
      await interrupt(list);
      const before = list.seen();
      await list.asked[1].answer({ items: records(3), key: { after: 3 } });
      expect(list.seen()).toEqual(before);
    });

    it('a page that comes after the screen was left changes nothing', async () => {
      const list = setUp(kept);
      await list.start('first');
      list.hook.unmount();
      await list.asked[0].answer({ items: records(1), key: KEY });
      expect(list.store.getState().main).toMatchObject({
        receiptHistoryData: [],
        receiptHistoryLastEvaluatedKey: null,
        receiptHistoryFetchedAtLeastOnce: false,
      });
    });

    it('a screen hidden while its first page loads asks again when it shows, and loads', async () => {
      const list = setUp(kept, { firstOnMount: true });
      await list.show(false);
      await list.show(true);
      expect(list.asked).toHaveLength(2);
      await list.asked[0].answer({ items: records(1), key: KEY });
      expect(list.seen()).toMatchObject({ ids: [], loading: true });
      await list.asked[1].answer({ items: records(2), key: null });
      expect(list.seen()).toMatchObject({ ids: [2], loading: false, ended: true });
    });

    it('a sign-out leaves no spinner behind', async () => {
      const list = setUp(kept);
      await list.start('first');
      await list.dispatch(actions.setUser(null));
      expect(list.list().loading).toBe(false);
    });
  },
);
