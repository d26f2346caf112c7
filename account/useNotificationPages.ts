import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { log } from '../core/log';
import { mainSlice, type RootState, useAppDispatch } from '../core/state';
import type { AuthUser, JsonValue } from '../core/types';
import { fetchNotificationsPage, type NotificationsPage } from './requests';

export interface NotificationPages {
  /** True once a page has arrived since the last reset. */
  fetched: boolean;
  /** True while a page request runs. */
  pageLoading: boolean;
  /** Empties the list and loads the first page; resolves when it has ended. */
  resetFetch: () => Promise<void>;
  /** Loads the next page, unless there is none or a page request runs. */
  fetchNextPage: () => void;
}

/**
 * The notifications of the signed-in user, page by page, into `notificationsInfo`. An answer is
 * applied only while the screen shows, for the latest reset and for the account that asked.
 */
export function useNotificationPages(user: AuthUser | null): NotificationPages {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [fetched, setFetchedState] = useState(false);
  const [pageLoading, setPageLoadingState] = useState(false);
  // Scroll events arrive faster than renders, so the flags the guards read live in refs.
  const fetchedRef = useRef(false);
  const pageLoadingRef = useRef(false);
  const nextKey = useRef<JsonValue>(null);
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  const setFetched = (value: boolean) => {
    fetchedRef.current = value;
    setFetchedState(value);
  };
  const setPageLoading = (value: boolean) => {
    pageLoadingRef.current = value;
    setPageLoadingState(value);
  };

  const isAskingAccount = (asker: AuthUser) => store.getState().main.user?.email === asker.email;

  /** Runs one page request; `apply` runs only for an answer that still belongs here. */
  const runPage = useCallback(
    async (key: JsonValue, apply: (page: NotificationsPage) => void, okLine: string) => {
      const asker = user;
      const thisGeneration = generation.current;
      const current = () => mounted.current && generation.current === thisGeneration;
      try {
        if (asker === null) throw new Error('Nobody is signed in');
        const page = await fetchNotificationsPage(asker, key);
        if (!current()) return;
        if (!isAskingAccount(asker)) {
          log.debug('Dropping notifications of an account that is no longer signed in');
          nextKey.current = null;
        } else {
          log.debug(okLine, page);
          setFetched(true);
          apply(page);
          nextKey.current = page.lastEvaluatedKey;
        }
      } catch (error) {
        if (current()) nextKey.current = null;
        log.debug('There was a problem with the fetch operation:', error);
      }
      if (current()) setPageLoading(false);
    },
    // The store and dispatch never change; the user does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [user],
  );

  const resetFetch = useCallback(async () => {
    generation.current += 1;
    nextKey.current = null;
    setFetched(false);
    setPageLoading(true);
    dispatch(mainSlice.actions.setNotificationsInfo([]));
    await runPage(
      null,
      (page) => dispatch(mainSlice.actions.setNotificationsInfo(page.items)),
      'successfully fetched notifications 2: ',
    );
  }, [dispatch, runPage]);

  const fetchNextPage = useCallback(() => {
    if (pageLoadingRef.current || !fetchedRef.current || nextKey.current === null) return;
    setPageLoading(true);
    void runPage(
      nextKey.current,
      // Appended to what is held when the page arrives, so a read or delete meanwhile is kept.
      (page) =>
        dispatch(
          mainSlice.actions.setNotificationsInfo([
            ...store.getState().main.notificationsInfo,
            ...page.items,
          ]),
        ),
      'successfully fetched notifications 1: ',
    );
  }, [dispatch, runPage, store]);

  return { fetched, pageLoading, resetFetch, fetchNextPage };
}
