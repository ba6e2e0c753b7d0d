// Search replies: the search over all kinds, and the paged search over one kind.
import { keysOf, list, model, object, textOfOrNullText, untyped } from './model.ts';
import {
  courseCardKeys,
  followedMemberSummaryKeys,
  lessonCellKeys,
  listReply,
  memberSummaryKeys,
  objectReply,
  searchFlashCardKeyNames,
  tagKeys,
} from './field_sets.ts';

/** Flash cards in search results hold every value as text ("null" when absent). */
const searchFlashCardTexts = keysOf(textOfOrNullText, ...searchFlashCardKeyNames);

// ---- "globalSearch" ----

export class Meats extends model('Meats', { ...lessonCellKeys, ...untyped('MeatsType', 'isCollected') }) {}

/**
 * Course cards share courseCardKeys with GroupsData below, so a key added to that set reaches both
 * searches.
 */
export class SearchBeanGroups extends model('SearchBeanGroups', courseCardKeys) {}

export class Member extends model('Member', followedMemberSummaryKeys) {}

export class SearchBeanUserInfo extends model('SearchBeanUserInfo', memberSummaryKeys) {}

/**
 * One key map serves events and lives, so both read alike and an edit here changes both.
 */
const searchEventKeys = {
  ...untyped('eventId', 'eventTitle', 'type', 'eventPoster', 'uid'),
  userInfo: object(SearchBeanUserInfo),
};

export class SearchBeanEvents extends model('SearchBeanEvents', searchEventKeys) {}
export class SearchBeanLives extends model('SearchBeanLives', searchEventKeys) {}

/**
 * A value absent from a card is the text "null" here, so test for that text and not for null.
 */
export class SearchBeanWikis extends model('SearchBeanWikis', searchFlashCardTexts) {}

/**
 * Each kind has its own list and record class, and those classes must be declared above because
 * list() receives them at load time.
 */
export class SearchBeanData extends model('SearchBeanData', {
  meats: list(Meats),
  groups: list(SearchBeanGroups),
  members: list(Member),
  events: list(SearchBeanEvents),
  lives: list(SearchBeanLives),
  wikis: list(SearchBeanWikis),
}) {}

export class SearchBean extends model('SearchBean', objectReply(SearchBeanData)) {}

// ---- "search", one kind ----

export class SearchMeatsBeanMeatsTags extends model('SearchMeatsBeanMeatsTags', tagKeys) {}

/**
 * MeatsTags is set between two groups of keys to keep its place in the key order.
 */
export class MeatsData extends model('MeatsData', {
  ...lessonCellKeys,
  MeatsTags: list(SearchMeatsBeanMeatsTags),
  ...untyped('MeatsType', 'MeatIsVisible', 'isCollected'),
}) {}

/**
 * One kind is searched, so "data" is the list itself: [] is an empty result, null stays null, and
 * {} throws ModelParseError.
 */
export class SearchMeatsBean extends model('SearchMeatsBean', listReply(MeatsData)) {}

export class GeniusData extends model('GeniusData', followedMemberSummaryKeys) {}

export class SearchGeniusBean extends model('SearchGeniusBean', listReply(GeniusData)) {}

export class GroupsData extends model('GroupsData', courseCardKeys) {}

export class SearchGroupsBean extends model('SearchGroupsBean', listReply(GroupsData)) {}

export class SearchEventBeanUserInfo extends model('SearchEventBeanUserInfo', memberSummaryKeys) {}

/**
 * Repeats the keys of searchEventKeys with its own user class, so an edit there does not reach
 * this record.
 */
export class EventData extends model('EventData', {
  ...untyped('eventId', 'eventTitle', 'type', 'eventPoster', 'uid'),
  userInfo: object(SearchEventBeanUserInfo),
}) {}

export class SearchEventBean extends model('SearchEventBean', listReply(EventData)) {}

export class SearchWikisBeanWikis extends model('SearchWikisBeanWikis', searchFlashCardTexts) {}

/**
 * For example, a card sent as wikiId 12 and free true holds "12" and "true", and toJson writes
 * those texts, not the original number and boolean.
 */
export class SearchWikisBean extends model('SearchWikisBean', listReply(SearchWikisBeanWikis)) {}
