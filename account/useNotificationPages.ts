import { log } from '../core/base/log';
import type { NotificationInfo } from '../core/base/types';
import { firstOfEachId } from '../core/records';
import { mainSlice } from '../core/state';
import { type PagedList, type PagedListSource, usePagedList } from '../core/usePagedList';
import { fetchNotificationsPage } from './requests';

// The notifications live in `main`, where the rows mark them read or deleted; how far the list
// has got is the screen's own, fresh at every opening.
const notifications: PagedListSource<NotificationInfo> = {
  async fetchPage(user, key) {
    const page = await fetchNotificationsPage(user, key);
    log.debug(
      key === null
        ? 'successfully fetched notifications 2: '
        : 'successfully fetched notifications 1: ',
      page,
    );
    return page;
  },
  items: (main) => main.notificationsInfo,
  // A page may repeat an id, of its own or of an earlier page: the first record is kept, as a
  // row's read and delete find their record by id.
  setItems: (items) => mainSlice.actions.setNotificationsInfo(firstOfEachId(items)),
};

/** The signed-in user's notifications, page by page, into `notificationsInfo`. */
export function useNotificationPages(): PagedList {
  return usePagedList(notifications);
}
