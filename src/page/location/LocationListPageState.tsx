import { useCallback, useEffect, useState } from 'react';
import type { LocationBean } from '../../bean';
import { useCloseOwnRoute } from '../../navigator/NavigatorView';
import { useFutureQueueState } from '../../utils/array/future_queue/FutureQueueState';
import { debugPrint } from '../../utils/log_util';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { LocationListType, type LocationListParam } from '../page_directory';
import { LocationDetailPage } from './LocationDetailPage';
import { LocationDetailType } from './location_rules';
import { LocationDioUtil } from './LocationDioUtil';

export interface LocationListPageProps {
  /** `mySelfInfo` edits the addresses; without a type the list picks one. */
  type?: LocationListType;
}

export interface LocationListPageState {
  /** Absent until the first reply. */
  list: LocationBean[] | null;
  /** Opens the editor; one that closes with true has the list load again. */
  jumpLocationDetailPage(address: LocationBean | null, detailType: LocationDetailType): void;
  /** A row: edits it (`mySelfInfo`), or hands it back to the caller (picker). */
  onRowTap(address: LocationBean): void;
}

/** The address list's state: its queued load, again after a saving editor, and the picker's answer. */
export function useLocationListPageState({ type }: LocationListPageProps): LocationListPageState {
  const queue = useFutureQueueState('LocationListPage');
  const [list, setList] = useState<LocationBean[] | null>(null);
  const closeOwnRoute = useCloseOwnRoute();

  // A refused reply keeps what the list shows.
  const getData = useCallback(() => {
    void queue.addFutureQueue(LocationDioUtil.shippingAddresses()).then(
      (answer) => {
        if (answer) setList(answer);
      },
      (error: unknown) => debugPrint(String(error)),
    );
  }, [queue]);

  useEffect(() => getData(), [getData]);

  const jumpLocationDetailPage = (address: LocationBean | null, detailType: LocationDetailType) => {
    void NavigatorUtil.push<boolean>(<LocationDetailPage param={{ locationBean: address }} type={detailType} />).then((result) => {
      debugPrint(`jumpLocationDetailPage == ${String(result)}`);
      if (result === true) getData();
    });
  };

  return {
    list,
    jumpLocationDetailPage,
    onRowTap(address) {
      if (type === LocationListType.mySelfInfo) {
        jumpLocationDetailPage(address, LocationDetailType.edit);
        return;
      }
      const picked: LocationListParam = { locationBean: address };
      closeOwnRoute(picked);
    },
  };
}
