/**
 * The five named routes of the route table. Pages reach them through the page directory
 * (`src/page/page_directory.ts`); the core reads them here, as it may not import pages.
 */
export const RouteNames = {
  mainPage: '/mainpage',
  loginPage: '/loginpage',
  flashCardCategoryDetailPage: '/FlashCardCategoryDetailPage',
  flashCardDetailPage: '/flashcarddetailpage',
  personDetailPage: '/PersonDetailPage',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
