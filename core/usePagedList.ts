import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { log } from './base/log';
import type { AuthUser, JsonValue } from './base/types';
import { accountOf } from './latest';
import type { Page } from './paging';
import { type MainState, type RootState, useAppDispatch, useAppSelector } from './state';
import { useLatest } from './useLatest';

/** How far a list has got since its last reset. */
export interface PagedListProgress {
  /** The key of the next page; null when none is known (none asked for yet, or the list ended). */
  key: JsonValue;
  /** A page request has ended, answered or failed, since the last reset. */
  fetched: boolean;
}

/**
 * A paged list of the signed-in user: how a page is asked for and where the loaded items live
 * (always in the store, where rows change them). Its progress lives in the store too when the
 * list outlives its screen; otherwise the hook keeps it, fresh at every mount and every account.
 * Give a constant: the hook's actions are made once for it.
 */
export interface PagedListSource<T> {
  /** One page for `user`: the first for a null key. Fails when no page can be read. */
  fetchPage: (user: AuthUser, key: JsonValue) => Promise<Page<T>>;
  /** The items held now. */
  items: (main: MainState) => readonly T[];
  setItems: (items: T[]) => UnknownAction;
  progress?: {
    key: (main: MainState) => JsonValue;
    fetched: (main: MainState) => boolean;
    setKey: (key: JsonValue) => UnknownAction;
    setFetched: (fetched: boolean) => UnknownAction;
  };
}

export interface PagedList {
  /** True while a page request runs. */
  loading: boolean;
  /** True once a page request has ended since the last reset. */
  fetched: boolean;
  /** True once the list has come to its end: no page follows until a reset. */
  ended: boolean;
  /** Loads the first page, unless a page has been fetched since the last reset or one loads. */
  first: () => Promise<void>;
  /** Loads the page after the held key, unless a page loads or none follows. */
  next: () => Promise<void>;
  /** Empties the list and loads its first page, overtaking any page request. */
  reset: () => Promise<void>;
}

const NOTHING_FETCHED: PagedListProgress = { key: null, fetched: false };

/**
 * Loads a paged list one page at a time: the page's items are appended to those held when it
 * arrives (so a row changed meanwhile stays changed), a reset replaces them, and a failed page
 * ends the list until the next reset. Only the latest run, on the screen that asked and for the
 * account that asked, may change anything: an older page after a reset, or an answer after a
 * sign-out, an account switch or the screen left, changes neither the list nor a flag.
 */
export function usePagedList<T>(source: PagedListSource<T>): PagedList {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const latest = useLatest();
  const stored = source.progress;

  // Scroll events arrive faster than renders, so the guards read refs; renders read the state.
  const [loading, setLoadingState] = useState(false);
  const loadingRef = useRef(false);
  const [ownProgress, setOwnProgressState] = useState(NOTHING_FETCHED);
  const ownProgressRef = useRef(NOTHING_FETCHED);
  const storedFetched = useAppSelector((state) => stored?.fetched(state.main) ?? false);
  const storedEnded = useAppSelector(
    (state) =>
      stored !== undefined && stored.fetched(state.main) && stored.key(state.main) === null,
  );

  const actions = useMemo(() => {
    const setLoading = (value: boolean) => {
      loadingRef.current = value;
      setLoadingState(value);
    };
    const setOwnProgress = (change: Partial<PagedListProgress>) => {
      ownProgressRef.current = { ...ownProgressRef.current, ...change };
      setOwnProgressState(ownProgressRef.current);
    };
    const readProgress = (): PagedListProgress => {
      if (stored === undefined) return ownProgressRef.current;
      const main = store.getState().main;
      return { key: stored.key(main), fetched: stored.fetched(main) };
    };
    const setKey = (key: JsonValue) => {
      if (stored === undefined) setOwnProgress({ key });
      else dispatch(stored.setKey(key));
    };
    const setFetched = (fetched: boolean) => {
      if (stored === undefined) setOwnProgress({ fetched });
      else dispatch(stored.setFetched(fetched));
    };

    const load = async (key: JsonValue, join: 'append' | 'replace') => {
      const isCurrent = latest.begin();
      setLoading(true);
      const user = store.getState().main.user;
      let page: Page<T> | null = null;
      try {
        if (user === null) throw new Error('Nobody is signed in');
        page = await source.fetchPage(user, key);
      } catch (error) {
        log.debug('There was a problem with the fetch operation:', error);
      }
      if (!isCurrent()) {
        log.debug('Dropping a page that no longer belongs to the list');
        return;
      }
      if (page !== null) {
        const held = join === 'append' ? source.items(store.getState().main) : [];
        dispatch(source.setItems(held.length === 0 ? page.items : [...held, ...page.items]));
        setKey(page.key);
      } else {
        setKey(null);
      }
      setFetched(true);
      setLoading(false);
    };

    // Every run stale at once: none of them will clear the loading flag, so it is cleared here.
    const stop = () => {
      latest.drop();
      setLoading(false);
    };

    return {
      first: async () => {
        if (loadingRef.current || readProgress().fetched) return;
        await load(null, 'append');
      },
      next: async () => {
        const { key, fetched } = readProgress();
        if (loadingRef.current || !fetched || key === null) return;
        await load(key, 'append');
      },
      reset: async () => {
        setKey(null);
        setFetched(false);
        dispatch(source.setItems([]));
        await load(null, 'replace');
      },
      stop,
      // Another account starts afresh: what the list held for the last one is no longer its own.
      forgetAccount: () => {
        stop();
        if (stored === undefined) setOwnProgress(NOTHING_FETCHED);
      },
    };
  }, [dispatch, latest, source, store, stored]);

  // Watched at the dispatch itself rather than after a render, so that a run a screen begins for
  // the new account (in an effect of its own) is never taken for one of the old account's.
  // Leaving stops every run too; a screen that shows again (its effects run anew) may then ask
  // for the page once more.
  const { forgetAccount, stop } = actions;
  useEffect(() => {
    let seen = accountOf(store.getState().main);
    const unsubscribe = store.subscribe(() => {
      const now = accountOf(store.getState().main);
      if (now === seen) return;
      seen = now;
      forgetAccount();
    });
    return () => {
      unsubscribe();
      stop();
    };
  }, [store, forgetAccount, stop]);

  const fetched = stored === undefined ? ownProgress.fetched : storedFetched;
  const ended =
    stored === undefined ? ownProgress.fetched && ownProgress.key === null : storedEnded;
  return {
    loading,
    fetched,
    ended,
    first: actions.first,
    next: actions.next,
    reset: actions.reset,
  };
}
