import { useEffect } from 'react';
import type { ProfileInfoData } from '../../../bean';
import { useAppDispatch, useAppSelector } from '../../../redux/hooks';
import { FetchRefreshMyProfileInfoAction } from '../../../redux/my_profile_info_redux';

export interface MyPageState {
  /** The store's profile slice; null after a failed load. */
  profile: ProfileInfoData | null;
  /** The pull: asks for the profile again; over after a second, whether or not it has come. */
  refresh(): Promise<void>;
}

/** The me tab's state: the store's profile, asked for again when the tab starts and at each pull. */
export function useMyPageState(): MyPageState {
  const profile = useAppSelector((state) => state.myProfileInfo);
  const dispatch = useAppDispatch();

  useEffect(() => {
    const timer = setTimeout(() => dispatch(FetchRefreshMyProfileInfoAction()), 0);
    return () => clearTimeout(timer);
  }, [dispatch]);

  return {
    profile,
    async refresh() {
      dispatch(FetchRefreshMyProfileInfoAction());
      await new Promise((resolve) => setTimeout(resolve, 1000));
    },
  };
}
