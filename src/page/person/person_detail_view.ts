// What the person page shows and how its replies change it: a pure reducer, so tests drive it
// without rendering.
import { jsonText, type Badge, type PersonDetailEntityData } from '../../bean';
import { cityOf } from './person_detail';

/** What the person page shows of its member. */
export interface PersonDetailView {
  /** The last reply's data; null until the first reply. */
  data: PersonDetailEntityData | null;
  name: string;
  photo: string;
  signature: string;
  /** Null until an address of at least two parts came. */
  city: string | null;
  /** "yes": followed. */
  followState: string;
  about: string;
  memberNumber: string;
  badges: readonly Badge[];
}

export const initialPersonDetailView: PersonDetailView = {
  data: null,
  name: '',
  photo: '',
  signature: '',
  city: null,
  followState: '',
  about: '',
  memberNumber: '',
  badges: [],
};

export type PersonDetailAction = { type: 'loaded'; data: PersonDetailEntityData } | { type: 'followed'; followState: string };

export function personDetailReducer(view: PersonDetailView, action: PersonDetailAction): PersonDetailView {
  switch (action.type) {
    case 'loaded': {
      const { data } = action;
      const profile = data.profileData;
      // Every value as its text form: an absent one reads "null", which counts as empty.
      const address = jsonText(profile?.address);
      return {
        data,
        name: jsonText(profile?.name),
        photo: jsonText(profile?.image),
        signature: jsonText(profile?.sign),
        city: cityOf(address, view.city),
        followState: jsonText(data.isFollowed),
        about: jsonText(profile?.aboutGenius),
        memberNumber: jsonText(profile?.memberNumber),
        badges: data.badge ?? [],
      };
    }
    case 'followed':
      return { ...view, followState: action.followState };
  }
}
