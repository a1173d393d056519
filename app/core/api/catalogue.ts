/*
 * Turns calls about categories, surveys, badges, the marketplace, announcements and learning
 * journeys into requests under adminvesk/, one request per call. Reads mostly pass the body
 * through rows or list to get a plain array, and a few reshape it for the screens; writes hand the
 * payload on as given and return the service's reply. Nothing is cached or kept between calls, and
 * no error is caught here, so a failed request rejects towards the caller.
 */
import { Fetch } from '../Fetch';
import {
  type Id,
  type Page,
  type PagedBody,
  type ReplyFlags,
  list,
  pagingQuery,
  rows,
  segment,
} from './frame';
import type {
  Announcement,
  BadgeSetting,
  Category,
  CategoryPickerData,
  GamificationBadge,
  Journey,
  MarketCategory,
  MarketCourse,
  Marketplace,
  Survey,
  SurveyQuestion,
} from './types';

export type CategoryPayload = { category: string };

/**
 * One category with a list of names, so a single request can add several sub-categories.
 */
export type SubCategoryPayload = { category_id: Id; subcategories: { sub_category: string }[] };

export type SurveyPayload = {
  course_id: Id | null;
  name: string;
  type: 'surveys';
  survey_questions: Partial<SurveyQuestion>[];
};

// `points` is the typed text once edited, else the service's number.
export type GamificationPayload = { points: number | string; image: string | null };

/** The two gamification records, activity first, each with its badges. */
export type Gamification = { attributes: GamificationBadge[]; [key: string]: unknown };

type CategoryArgs = { picker?: boolean; default_subcategories?: Id[] };

/**
 * The overloads tie the result type to a literal picker value; a variable typed as plain boolean
 * matches neither of them.
 */
function getCategories(args: CategoryArgs & { picker: true }): Promise<CategoryPickerData>;
function getCategories(args?: CategoryArgs & { picker?: false }): Promise<Category[]>;
async function getCategories({ picker, default_subcategories }: CategoryArgs = {}): Promise<
  Category[] | CategoryPickerData
> {
  const body = rows<Category>(await Fetch.get('adminvesk/settings/categories'));
  // Without picker the caller gets the service's own records, with sub_category still under its
  // original name.
  if (!picker) return body;
  const picked: CategoryPickerData = { raw: {}, categories: [], subcategories: [] };
  for (const category of body) {
    picked.categories.push({ id: category.id, label: category.category, value: category.id });
    // Keyed by id so that the sub-categories of a chosen category can be looked up directly. The
    // default ids are compared without conversion, so the text "7" would not select the number 7.
    picked.raw[category.id] = {
      category: category.category,
      subcategories: category.subcategories.map((sub) => ({
        id: sub.id,
        name: sub.sub_category,
        category_id: sub.category_id,
        is_selected: Array.isArray(default_subcategories) && default_subcategories.includes(sub.id),
      })),
    };
  }
  return picked;
}

async function createCategory({ payload }: { payload?: CategoryPayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/category', payload);
}

async function updateCategory({ id, payload }: { id?: Id; payload?: CategoryPayload } = {}) {
  return Fetch.put<ReplyFlags>(`adminvesk/category/${segment(id)}`, payload);
}

/**
 * Deletes take the bare id, unlike the updates, which take an object with id and payload.
 */
async function deleteCategory(id: Id) {
  return Fetch.delete<ReplyFlags>(`adminvesk/category/${segment(id)}`);
}

async function getSubCategories(id: Id) {
  return rows<Category['subcategories'][number]>(
    await Fetch.get(`adminvesk/category/${segment(id)}/subcategories`),
  );
}

async function createSubCategory({ payload }: { payload?: SubCategoryPayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/subcategory', payload);
}

async function deleteSubCategory(id: Id) {
  return Fetch.delete<ReplyFlags>(`adminvesk/subcategory/${segment(id)}`);
}

/**
 * Returns just the surveys of the page asked for, as a plain array without any paging details.
 */
async function getSurveys({ page }: { page?: Page } = {}): Promise<Survey[]> {
  return rows<Survey>(await Fetch.get<PagedBody<Survey>>(`adminvesk/surveys?${pagingQuery(page)}`));
}

async function getSurvey({ id }: { id?: Id } = {}): Promise<Survey> {
  return Fetch.get<Survey>(`adminvesk/surveys/${segment(id)}`);
}

async function createSurvey({ payload }: { payload?: SurveyPayload } = {}) {
  return Fetch.post<ReplyFlags>('adminvesk/surveys', payload);
}

async function updateSurvey({ id, payload }: { id?: Id; payload?: SurveyPayload } = {}) {
  return Fetch.put<ReplyFlags>(`adminvesk/surveys/${segment(id)}`, payload);
}

async function deleteSurvey(id: Id) {
  return Fetch.delete<ReplyFlags>(`adminvesk/surveys/${segment(id)}`);
}

/**
 * The argument is accepted but never read, so nothing a caller passes here changes the request.
 */
async function getBadgeSettings(_ignored?: unknown): Promise<BadgeSetting[]> {
  return Fetch.get<BadgeSetting[]>('adminvesk/settings/badges');
}

async function updateBadgeSettings({
  id,
  payload,
}: { id?: Id; payload?: { is_on: number | boolean } } = {}) {
  return Fetch.put<ReplyFlags>(`adminvesk/settings/badge/${segment(id)}`, payload);
}

async function getGamifications(_ignored?: unknown): Promise<Gamification[]> {
  return Fetch.get<Gamification[]>('adminvesk/settings/gamifications');
}

async function updateGamificationBadge({
  id,
  payload,
}: { id?: Id; payload?: GamificationPayload } = {}) {
  return Fetch.put<ReplyFlags>(`adminvesk/settings/gamifications/${segment(id)}`, payload);
}

type MarketplaceBody = {
  featuredCourseMarketplace: MarketCourse;
  marketplaces: Record<string, MarketCourse[]>;
};

/**
 * Flattens the record of categories into a list with ids counted from 1. The ids follow the order
 * of the keys and can shift when a category is added, so the name is the steadier handle.
 * JavaScript lists whole-number keys first, so a category named "2024" would come before "Safety".
 * A body without marketplaces makes the call reject.
 */
async function getMarketplace(_ignored?: unknown): Promise<Marketplace> {
  const body = await Fetch.get<MarketplaceBody>('adminvesk/marketplaces');
  return {
    featured: body.featuredCourseMarketplace,
    courses: Object.entries(body.marketplaces).map(([name, data], index) => ({
      id: index + 1,
      name,
      data,
    })),
  };
}

async function getMarketplaceFeatured(
  _ignored?: unknown,
): Promise<MarketCourse | Record<string, never>> {
  // This local name hides the imported rows helper inside the function; the unwrapping is done by
  // list.
  const rows = list<MarketCourse[]>(await Fetch.get('adminvesk/marketplaces/featured'));
  // With nothing featured the result is an empty record, which is still truthy, so a caller has to
  // test for a field such as id.
  return rows.length > 0 ? rows[0] : {};
}

/**
 * No ids are made up here, as the type shows: numbering by position would start again at 1 on
 * every page and give different categories the same id.
 */
async function getMarketplaceCourses({ page }: { page?: Page } = {}): Promise<
  Omit<MarketCategory, 'id'>[]
> {
  const rows = list<{ category: string; marketplaces: MarketCourse[] }[]>(
    await Fetch.get(`adminvesk/marketplaces/categories?${pagingQuery(page)}`),
  );
  return rows.map((row) => ({ name: row.category, data: row.marketplaces }));
}

async function getMarketplaceCourse({ course_id }: { course_id?: Id } = {}) {
  return Fetch.get<MarketCourse & Record<string, unknown>>(
    `adminvesk/marketplaces/${segment(course_id)}`,
  );
}

/**
 * The id in the path is all that is sent; there is no payload.
 */
async function requestCourse(id: Id): Promise<unknown> {
  return Fetch.get(`adminvesk/marketplaces/request/${segment(id)}`);
}

// The service sends every announcement; a page given is not sent.
async function getAnnouncements(_ignored?: unknown): Promise<Announcement[]> {
  return rows<Announcement>(await Fetch.get('adminvesk/announcements'));
}

async function getLearningJourneys(_ignored?: unknown): Promise<Journey[]> {
  return rows<Journey>(await Fetch.get('adminvesk/learning-journeys'));
}

/**
 * The functions above are private to this module, so a new one can be reached from outside only
 * after it is listed here.
 */
export const catalogue = {
  getCategories,
  createCategory,
  updateCategory,
  deleteCategory,
  getSubCategories,
  createSubCategory,
  deleteSubCategory,
  getSurveys,
  getSurvey,
  createSurvey,
  updateSurvey,
  deleteSurvey,
  getBadgeSettings,
  updateBadgeSettings,
  getGamifications,
  updateGamificationBadge,
  getMarketplace,
  getMarketplaceFeatured,
  getMarketplaceCourses,
  getMarketplaceCourse,
  requestCourse,
  getAnnouncements,
  getLearningJourneys,
};
