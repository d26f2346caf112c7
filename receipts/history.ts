import type { ReceiptActivity } from '../core/base/types';
import { mainSlice } from '../core/state';
import { type PagedList, type PagedListSource, usePagedList } from '../core/usePagedList';
import { fetchReceiptHistoryPage } from './requests';

const actions = mainSlice.actions;

// The loaded history and its paging key live in `main`, beyond any one screen: leaving and
// reopening the history keeps its pages, and an upload or a push changes its rows.
const receiptHistory: PagedListSource<ReceiptActivity> = {
  fetchPage: fetchReceiptHistoryPage,
  items: (main) => main.receiptHistoryData,
  setItems: actions.setReceiptHistoryData,
  progress: {
    key: (main) => main.receiptHistoryLastEvaluatedKey,
    fetched: (main) => main.receiptHistoryFetchedAtLeastOnce,
    setKey: actions.setReceiptHistoryLastEvaluatedKey,
    setFetched: actions.setReceiptHistoryFetchedAtLeastOnce,
  },
};

/** The signed-in user's receipt history, page by page. */
export function useReceiptHistory(): PagedList {
  return usePagedList(receiptHistory);
}
